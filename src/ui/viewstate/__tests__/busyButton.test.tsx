import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BUSY_FADE_MS, BusyButton } from '../views/BusyButton';

// The fade as the web build plays it, frame by frame in JS; on a phone the native driver plays it,
// and jest sees none of its frames.
jest.mock('../views/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the busy button fades its label out and a spinner in while busy, and back after', () => {
  const onPress = jest.fn();
  const { rerender } = render(<BusyButton label="确认" busy={false} onPress={onPress} testID="b" />);
  expect(screen.queryByTestId('button-progress')).toBeNull();
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(<BusyButton label="确认" busy onPress={onPress} testID="b" />);
  expect(screen.getByTestId('b')).toBeBusy();
  expect(screen.getByTestId('button-progress')).toBeTruthy();
  act(() => jest.advanceTimersByTime(BUSY_FADE_MS));
  expect(screen.getByText('确认')).toHaveStyle({ opacity: 0 });

  rerender(<BusyButton label="确认" busy={false} onPress={onPress} testID="b" />);
  act(() => jest.advanceTimersByTime(BUSY_FADE_MS));
  expect(screen.getByText('确认')).toHaveStyle({ opacity: 1 });
  expect(screen.queryByTestId('button-progress')).toBeNull();
});
