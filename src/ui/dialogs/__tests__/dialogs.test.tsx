/** The shared dialogs, the text-row sheet and the host that shows them. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import {
  BottomSheetWidget,
  CustomDialog1,
  CustomDialog2,
  CustomDialog3,
  DialogHost,
  closeAllOverlays,
  currentOverlays,
  showBottomSheet,
  showDialog,
  showPrivacyConsentDialog,
  showTextMenu,
} from '..';
import { PRIVACY_SUMMARY_LINES } from '../CustomDialog3';

// Empties the shared stack after each test, so no overlay reaches the next one's host.
afterEach(() => act(() => closeAllOverlays()));

describe('CustomDialog1', () => {
  it('shows title, message and both buttons, each calling only its action', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<CustomDialog1 cancelText="取消" message="拉黑后？" onCancel={onCancel} onOk={onOk} okText="同意" title="提示" />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('拉黑后？')).toBeTruthy();
    // Presses one button and checks that the other handler is still untouched, which would expose
    // swapped handlers.
    fireEvent.press(screen.getByText('同意'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Pins the defaults as literal colours, so a change to the accent or soft text token fails here
  // too.
  it('defaults: title "隐私提示", 3 lines, orange cancel and grey ok', () => {
    render(<CustomDialog1 cancelText="返回" message="m" okText="前往" />);
    expect(screen.getByText('隐私提示')).toBeTruthy();
    expect(screen.getByText('m')).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('返回')).toHaveStyle({ color: '#FF775B' });
    expect(screen.getByText('前往')).toHaveStyle({ color: '#787878' });
  });

  // An empty label sets the button's hidden flag, and an empty message is falsy, so no text
  // element is made for it.
  it('leaves out a button with an empty label and the body with an empty message', () => {
    render(<CustomDialog1 cancelText="" message="" okText="知道了" />);
    // The rule between the buttons is still drawn, but it has no button role and does not count.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });
});

describe('CustomDialog2', () => {
  // The type alone does not bring up the row: the first render has a type and no title, the second
  // adds the title.
  it('shows the post row only with a title, and its tap runs onInvitation', () => {
    const onInvitation = jest.fn();
    const { rerender } = render(<CustomDialog2 message="已有进行中的帖子" type={2} />);
    expect(screen.getByText('操作提示')).toBeTruthy();
    expect(screen.queryByTestId('dialog-invitation-row')).toBeNull();
    rerender(<CustomDialog2 message="已有进行中的帖子" type={2} invitationTitle="换一张明信片" onInvitation={onInvitation} />);
    // The press lands on the title text and travels up to the row's handler, so the text needs
    // none of its own.
    fireEvent.press(screen.getByText('换一张明信片'));
    expect(onInvitation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FF775B' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#787878' });
  });
});

describe('CustomDialog3', () => {
  it('shows the consent texts and reports its two buttons', () => {
    const onAgree = jest.fn();
    const onDisagree = jest.fn();
    render(<CustomDialog3 onAgree={onAgree} onDisagree={onDisagree} />);
    expect(screen.getByText('欢迎来到岚笺')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    // The component keeps no state and does not close itself, so both buttons can be pressed in
    // one render.
    fireEvent.press(screen.getByText('不同意'));
    fireEvent.press(screen.getByText('同意'));
    expect(onDisagree).toHaveBeenCalledTimes(1);
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('holds a 26-line summary naming the product five times', () => {
    expect(PRIVACY_SUMMARY_LINES).toHaveLength(26);
    const text = PRIVACY_SUMMARY_LINES.join('\n');
    // With the global flag, match returns every occurrence, so the array length is the count. The
    // three wordings add up as 1 + 2 + 2 = 5; a wording that is absent gives null and fails the
    // check.
    expect(text.match(/岚笺移动分析/g)).toHaveLength(1);
    expect(text.match(/岚笺APP/g)).toHaveLength(2);
    expect(text.match(/岚笺软件/g)).toHaveLength(2);
  });
});

describe('BottomSheetWidget', () => {
  // Rendered outside the host, so useCloseOverlay has to work without a provider around it.
  it('with an empty list shows only the band and "取消"', () => {
    render(<BottomSheetWidget list={[]} />);
    // The band is a plain view, which leaves the cancel row as the one button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#FF775B' });
  });

  // Colour and icon depend on the row's exact text, not on its position, so rewording a photo row
  // would lose its icon.
  it('draws rows grey, a "取消" row orange, and icons on the photo rows', () => {
    render(<BottomSheetWidget list={['拍照', '从手机相册选择', '举报', '取消']} />);
    expect(screen.getByText('举报')).toHaveStyle({ color: '#A6A8AD', fontSize: 16 });
    // The text occurs twice here: index 0 is the row from the list and index 1 the fixed row at
    // the bottom. Only the colour is shared; a tap on the first would go to onTap and not close
    // the sheet.
    expect(screen.getAllByText('取消')[0]).toHaveStyle({ color: '#FF775B' });
    expect(screen.getByTestId('row-icon-camera')).toBeTruthy();
    expect(screen.getByTestId('row-icon-picture')).toBeTruthy();
  });
});

describe('the dialog host', () => {
  // The sheet slides in on timers; held still, no frame lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  // Overlays are closed while the fake timers are still in place, so a running slide is stopped
  // before real time returns. This hook runs before the outer one, which then finds the stack
  // empty.
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  it('shows a dialog until an action closes it, and settles with the result', async () => {
    render(<DialogHost />);
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showDialog<boolean>((close) => (
        <CustomDialog1 cancelText="取消" message="继续？" okText="同意" onCancel={() => close(false)} onOk={() => close(true)} />
      ));
    });
    expect(screen.getByText('继续？')).toBeTruthy();
    // The frame marks itself as modal for accessibility, which hides its sibling barrier from
    // ordinary queries, hence the option. The text must survive this tap, as a dialog by default
    // ignores its barrier.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('继续？')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('继续？')).toBeNull();
  });

  it('a sheet row leaves the sheet open; "取消" closes it without calling the action', async () => {
    render(<DialogHost />);
    const onTap = jest.fn();
    let closed: Promise<void> | undefined;
    act(() => {
      // The mock receives the close function but never calls it, so the sheet staying open shows
      // that a row tap closes nothing by itself.
      closed = showTextMenu(['举报'], onTap);
    });
    fireEvent.press(screen.getByText('举报'));
    expect(onTap).toHaveBeenCalledWith('举报', expect.any(Function));
    expect(currentOverlays()).toHaveLength(1);
    // showTextMenu passes no onCancel, so this goes through the default, which closes by way of
    // the context the host provides.
    fireEvent.press(screen.getByText('取消'));
    await closed;
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(currentOverlays()).toHaveLength(0);
  });

  it('a row without an action does nothing and the sheet stays', () => {
    render(<DialogHost />);
    act(() => {
      // Nobody waits for this promise; the sheet is still open at the end and the hook above
      // closes it.
      void showBottomSheet(() => <BottomSheetWidget list={['拉黑']} />);
    });
    fireEvent.press(screen.getByText('拉黑'));
    expect(screen.getByText('拉黑')).toBeTruthy();
  });

  it('the back button closes a confirm dialog but not the consent dialog', async () => {
    render(<DialogHost />);
    let confirm: Promise<void | undefined> | undefined;
    act(() => {
      confirm = showDialog(() => <CustomDialog1 cancelText="" message="m" okText="ok" />);
    });
    // Calls the handler directly, as the platform does for the back button. The lookup throws
    // unless exactly one modal is mounted, so the second use below also needs the confirm dialog
    // to be gone.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(confirm).resolves.toBeUndefined();

    // This mock has to call close itself, otherwise the consent promise would never settle and the
    // test would hang.
    const onAgree = jest.fn((close: () => void) => close());
    let consent: Promise<void> | undefined;
    act(() => {
      consent = showPrivacyConsentDialog({ onAgree, onDisagree: jest.fn() });
    });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The back request was ignored: the dialog is still there and waits for one of its buttons.
    expect(screen.getByText('欢迎来到岚笺')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    await consent;
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(currentOverlays()).toHaveLength(0);
  });

  it('stacks entries, newest last, and a sheet closes on a tap beside it', async () => {
    render(<DialogHost />);
    let sheet: Promise<void | undefined> | undefined;
    act(() => {
      sheet = showBottomSheet(() => <Text>sheet</Text>);
      void showDialog(() => <Text>dialog</Text>);
    });
    expect(currentOverlays().map((e) => e.kind)).toEqual(['sheet', 'dialog']);
    // Barriers come in stack order, so index 0 belongs to the sheet although the dialog lies above
    // it.
    fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]);
    await expect(sheet).resolves.toBeUndefined();
    // Closing acts on the entry itself and not on the top of the stack, so the newer dialog stays
    // open.
    expect(currentOverlays().map((e) => e.kind)).toEqual(['dialog']);
  });
});
