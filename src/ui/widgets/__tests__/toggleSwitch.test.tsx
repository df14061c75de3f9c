/*
 * Checks which thumb colours the switch hands to React Native's Switch for each look and value,
 * then that a flip reaches the caller. Colours are read from the rendered element's props, so
 * nothing here depends on how a platform paints them.
 */
import { Switch } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tokens } from '../../theme/tokens';
import { ToggleSwitch } from '../ToggleSwitch';

const ACCENT = tokens.accent;

describe('the switch', () => {
  // The last column ignores the value: an off form switch has the grey thumbColor yet still
  // carries the accent as activeThumbColor.
  it.each([
    ['form, on', 'form', true, ACCENT, ACCENT],
    ['form, off', 'form', false, tokens.switchThumbOff, ACCENT],
    ['platform, on', 'platform', true, tokens.white, tokens.white],
    ['platform, off', 'platform', false, tokens.white, tokens.white],
  ] as const)('%s: its thumb colours', (_name, look, value, thumb, activeThumb) => {
    render(<ToggleSwitch value={value} onValueChange={() => undefined} look={look} testID="s" />);
    const props = screen.UNSAFE_getByType(Switch).props as { thumbColor: string; activeThumbColor: string };
    expect(props.thumbColor).toBe(thumb);
    expect(props.activeThumbColor).toBe(activeThumb);
  });

  it('a flip tells the page the new value', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={false} onValueChange={onValueChange} testID="s" />);
    fireEvent(screen.getByTestId('s'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
