/*
 * Drives the real toast list through `showToast` and reads what the mounted host draws of it. The
 * list lives in module state that outlasts a test, so it is emptied before each one. Time moves
 * only by `advanceTimersByTime`, which also moves the `Date.now` that the repeat check reads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ToastHost, clearToasts, showToast } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  clearToasts();
});
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('keeps an earlier toast on screen when a new one comes, and lets each leave on its own', () => {
    render(<ToastHost />);
    act(() => showToast('第一条', { durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(600));
    act(() => showToast('第二条', { durationMs: 1000 }));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();

    // The clock now stands at 1600 ms. A toast leaves after its stay plus two 250 ms fades, so the
    // first went at 1500, while the second, shown at 600, stays until 2100.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('one text told twice in the same moment shows once; told again later, it shows again', () => {
    render(<ToastHost />);
    // A refused request: the client tells the server's message, then the page tells it again.
    act(() => {
      showToast('该帖子已结束');
      showToast('该帖子已结束');
    });
    expect(screen.getAllByText('该帖子已结束')).toHaveLength(1);
    act(() => showToast('请输入运单号'));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    // 300 ms is past the 250 ms in which a repeated text is dropped, yet well within the 2500 ms
    // the first toast stays listed, so both copies are there.
    act(() => jest.advanceTimersByTime(300));
    act(() => showToast('该帖子已结束'));
    expect(screen.getAllByText('该帖子已结束')).toHaveLength(2);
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

  it('a very long server text shows as three lines at most, cut with an ellipsis', () => {
    render(<ToastHost />);
    act(() => showToast('错'.repeat(100_000)));
    const text = screen.getByTestId('toast').findByType(Text);
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.ellipsizeMode).toBe('tail');
    const shown = String(text.props.children);
    // `numberOfLines` only limits what is drawn; the length shows that the string itself was cut
    // before it reached `Text`.
    expect(shown.length).toBeLessThan(300);
    expect(shown.endsWith('…')).toBe(true);
  });
});
