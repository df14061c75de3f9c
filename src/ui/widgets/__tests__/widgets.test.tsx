/*
 * Exercises the separator, the copyable text and the app bar through rendered output and two pure
 * helpers, dashCount and underlineWidth. The toast, the clipboard and the page stack are replaced
 * at module level, so their mocks are shared by the tests below and keep their recorded calls from
 * one to the next.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { showToast } from '../../toast';
import { CopyTextWidget, underlineWidth } from '../CopyTextWidget';
import { MyAppBar } from '../MyAppBar';
import { dashCount, MySeparator } from '../MySeparator';
import { installPageStack } from '../../helpers/pageStack';

jest.mock('../../toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const pop = jest.fn(() => true);
installPageStack({ pushPage: async () => undefined, pop, goBack: () => false, signIn: async () => false });

describe('MySeparator', () => {
  // The counts match width / (dash × factor) rounded down: 101 / (4 × 1.5) is 16.8, giving 16, and
  // 9 / 10 gives none.
  it.each([
    [100, 5, 2, 10],
    [9, 5, 2, 0],
    [101, 4, 1.5, 16],
  ])('a width of %i with dashes %i × %f holds %i dashes', (width, dash, factor, count) => {
    expect(dashCount(width, dash, factor)).toBe(count);
  });

  it('lays its dashes out once it knows its width', () => {
    render(<MySeparator dashWidth={5} spacingFactor={2} />);
    // The test renderer performs no layout, so the width has to be delivered by hand; 100 / (5 ×
    // 2) gives the 10 children.
    fireEvent(screen.getByTestId('my-separator'), 'layout', { nativeEvent: { layout: { width: 100, height: 1 } } });
    expect(screen.getByTestId('my-separator').children).toHaveLength(10);
  });
});

describe('CopyTextWidget', () => {
  it.each([
    [true, 70],
    [false, 125],
  ])('10 characters with narrow=%s draw a line %i wide', (narrow, width) => {
    expect(underlineWidth('SF12345678', narrow)).toBe(width);
    render(<CopyTextWidget text="SF12345678" narrow={narrow} />);
    expect(screen.getByTestId('copy-text-line').props.style).toEqual(expect.arrayContaining([{ width }]));
  });

  it('copies on a tap only with the copy flag', async () => {
    const view = render(<CopyTextWidget text="YT001" copy />);
    // Copying is asynchronous: the awaited act lets the mocked clipboard promise settle before the
    // toast is checked.
    await act(async () => fireEvent.press(screen.getByText('YT001')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('YT001');
    expect(showToast).toHaveBeenCalledWith('已复制到剪贴板');
    view.unmount();
    render(<CopyTextWidget text="YT002" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MyAppBar', () => {
  it.each([
    ['without a back action pops the page', undefined, 1],
    ['with a back action runs it instead', jest.fn(), 0],
  ])('%s', (_n, onBack, pops) => {
    // Both rows share one pop mock; without clearing, the first row's call would still be counted
    // where the second expects 0.
    (pop as jest.Mock).mockClear();
    render(<MyAppBar title="个人设置" titleColor="#000" onBack={onBack} actions={[<Text key="a">保存</Text>]} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(pops);
    if (onBack) expect(onBack).toHaveBeenCalled();
    expect(screen.getByText('个人设置')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });
});
