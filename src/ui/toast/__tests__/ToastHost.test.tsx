import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ToastHost, showToast } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('keeps an earlier toast on screen when a new one comes, and lets each leave on its own', () => {
    render(<ToastHost />);
    act(() => showToast('第一条', { durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(600));
    act(() => showToast('第二条', { durationMs: 1000 }));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('draws a centred black bubble that takes no touches, and ignores empty texts', () => {
    render(<ToastHost />);
    act(() => showToast(''));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    act(() => showToast('已复制到剪贴板'));
    const bubble = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(bubble).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.87)', borderRadius: 10 });
    const layer = StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    expect(layer).toMatchObject({ justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' });
  });
});
