/** The platform-style alert: what it answers, and its busy title. */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog, DialogHost, closeAllOverlays, currentOverlays, showAlert } from '..';

// The stack lives outside the React tree and outlasts a test's host, so an entry left open would
// show up in the next test. It runs in act because closing re-renders a mounted host.
afterEach(() => act(() => closeAllOverlays()));

describe('the alert', () => {
  it.each([
    ['返回', 'cancel'],
    ['确定', 'ok'],
  ])('a tap on "%s" closes it answering %s', async (label, answer) => {
    render(<DialogHost />);
    // The placeholder only satisfies the compiler, which cannot see that the callback below
    // assigns the variable.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showAlert({
        title: '确认拒绝吗',
        actions: [
          { key: 'cancel', label: '返回' },
          { key: 'ok', label: '确定', color: '#FF0000' },
        ],
      });
    });
    expect(screen.getByText('确认拒绝吗')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await expect(chosen).resolves.toBe(answer);
    // Answering and leaving the stack go together: the alert has to be gone, not just settled.
    expect(currentOverlays()).toHaveLength(0);
  });

  it('closed otherwise it answers nothing', async () => {
    render(<DialogHost />);
    // Starts with 'x' so that the undefined expected below can come only from the alert and not
    // from this placeholder.
    let chosen: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      chosen = showAlert({ message: '关注微信公众号', actions: [{ key: 'ok', label: '确定' }] });
    });
    act(() => closeAllOverlays());
    await expect(chosen).resolves.toBeUndefined();
  });

  it('a busy alert shows its spinner beside the title; the title is cut at the lines asked for', () => {
    // Rendered without a host, since the alert itself needs neither the stack nor a close
    // function.
    const { rerender } = render(<AlertDialog title="提示" titleLines={4} message="是否删除地址" actions={[{ label: '是' }]} />);
    // The query form returns null for a missing spinner, where the get form would throw.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('提示')).toHaveProp('numberOfLines', 4);
    rerender(<AlertDialog title="提示" message="是否删除地址" busy actions={[{ label: '是' }]} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
  });
});
