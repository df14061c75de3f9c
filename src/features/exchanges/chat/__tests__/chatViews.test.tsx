/*
 * Drives message rows, the popup menu, the chat page and the conversation list through a mocked
 * repository, then checks the screen together with what reached the clipboard, toasts, navigation
 * and storage. A page or list test sets the repository answers first, because loading starts on
 * mounting, then renders, then flushes promises inside act before it looks at the screen. The user
 * model, the storage and the toasts are shared by all tests, so they are reset before each one.
 * User 12 is the signed-in side and user 34 the other party throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PrivateChatBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { freshStorage } from '../../../../testing/session';
import { RequestError } from '../../../../core/net/errors';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed, pushPage } from '../../../../services/navigation/navigation';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { SelectPhotoDialog } from '../../../../ui/photos/SelectPhotoDialog';
import { UploadFile } from '../../../../core/upload/UploadFile';
import { MessageTab } from '../../../../services/badges/MessageTab';
import * as ChatItems from '../ChatItemWidget';
import { ChatItemWidget } from '../ChatItemWidget';
import { WPopupMenu } from '../WPopupMenu';
import { ChatPage } from '../ChatPage';
import { PrivateChatModel } from '../PrivateChatModel';
import { TodoChatListPageView } from '../TodoChatListPageView';

// Jest lifts these mock calls above the imports, so the components receive the replacements when
// they load. A lifted factory may not use the file's imported names, which is why it calls require
// itself.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// Keeps the real module and replaces just the functions that would move between pages. A test can
// then check which page was asked for without mounting it.
jest.mock('../../../../services/navigation/navigation', () => ({
  ...jest.requireActual('../../../../services/navigation/navigation'),
  pushNamed: jest.fn(async () => undefined),
  pushPage: jest.fn(async () => undefined),
  popUntil: jest.fn(),
}));
// The dialog does nothing by default. The photo tests give show an implementation that calls the
// callback at once, as if the user had already picked a photo.
jest.mock('../../../../ui/photos/SelectPhotoDialog', () => ({ SelectPhotoDialog: { show: jest.fn() } }));
// The real exports stay available around the replaced UploadFile object. Its two methods return
// undefined until a test gives them a result.
jest.mock('../../../../core/upload/UploadFile', () => ({
  ...jest.requireActual('../../../../core/upload/UploadFile'),
  UploadFile: { uploadImage: jest.fn(), writeToFile: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const repo = mockedRepository();
const ME = 12;
const OTHER = 34;

// Clearing the mocks forgets their calls but keeps their implementations, so an answer set with
// mockResolvedValue lives on into later tests. That is why a test sets the answers it depends on
// itself. The user is cleared last, on the model obtained after the models and the storage were
// reset, so each test starts signed out.
beforeEach(async () => {
  jest.clearAllMocks();
  clearToasts();
  resetAppModelsForTests();
  await freshStorage();
  getUserModel().clearUser();
});

/**
 * Saves the token before the user record. Page tests await this before rendering, while one list
 * test calls it after rendering to see a mounted list react.
 */
async function signIn() {
  await getUserModel().saveUserToken(ME, 'demo-user-token');
  await getUserModel().saveUser({ uid: ME, nickName: 'me', avatarUrl: 'https://a/me.png' });
}

/** Long-presses a popup carrier placed at a frame of the window (the test renderer measures nothing). */
function openMenu(testID: string, frame = [100, 300, 120, 40]) {
  // Climbs from the tagged element to the nearest ancestor whose instance has measureInWindow, and
  // makes that call report the frame as x, y, width and height. With the default, the carrier sits
  // at 100, 300 and measures 120 by 40. This must come before the long press, which is what leads
  // to the measuring. If no such ancestor is found, the frame is left unset and the press still
  // fires.
  let node = screen.getByTestId(testID) as { instance?: { measureInWindow?: jest.Mock }; parent: unknown } | null;
  while (node && !node.instance?.measureInWindow) node = node.parent as typeof node;
  node?.instance?.measureInWindow?.mockImplementation((cb: (...n: number[]) => void) => cb(...frame));
  fireEvent(screen.getByTestId(`${testID}-trigger`), 'longPress');
}

/**
 * Returns the model given to the row, so a test can spy on the very object the row will call.
 */
function row(message: PrivateChatBean, showTime = false) {
  const model = new PrivateChatModel(ME, OTHER, 0);
  render(<ChatItemWidget message={message} showTime={showTime} model={model} currentUserId={ME} targetUserId={OTHER} onSent={jest.fn()} />);
  return model;
}

describe('a message row', () => {
  it.each([
    [ME, '你撤回了一条消息'],
    [OTHER, '对方撤回了一条消息'],
  ])('a withdrawn message from %i shows its notice and time, with no avatar or bubble', (from, text) => {
    // State 2 is the withdrawn state. The record still carries its content, so the test also
    // proves that the old text is not drawn.
    row({ msgId: 1, fromUserId: from, content: 'x', state: 2, sendTimeDesc: '10:00' }, true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByTestId('chat-avatar-own')).toBeNull();
    expect(screen.queryByTestId('chat-avatar-other')).toBeNull();
  });

  it('a message of neither party shows only its time line', () => {
    // Sender 99 is neither 12 nor 34, so the row has no side to draw a bubble on, yet the time
    // line stays.
    row({ msgId: 1, fromUserId: 99, content: 'x', state: 1, sendTimeDesc: '昨天' }, true);
    expect(screen.getByText('昨天')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('a hidden message shows the notice in its bubble, and "复制" copies the content', async () => {
    // State 3 hides the text on screen only: the bubble draws the notice while the record keeps
    // "secret", and copying takes the record's content, not the notice.
    row({ msgId: 1, fromUserId: OTHER, content: 'secret', state: 3 });
    expect(screen.getByText('[该消息因违规已被隐藏]')).toBeTruthy();
    openMenu('chat-bubble');
    // This message comes from the other party, and withdrawing is not offered on it.
    expect(screen.queryByText('撤回')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('secret');
    // Lets one timer turn pass inside act, so work that follows the clipboard promise is finished
    // before the toasts are read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(currentToasts().map((t) => t.text)).toContain('复制成功');
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('"撤回" on an own bubble withdraws the message; a tap outside closes without a choice', async () => {
    const model = row({ msgId: 7, fromUserId: ME, content: 'mine', state: 1 });
    // The spy goes on after the row is rendered, which works as long as the row looks the method
    // up on the model at the moment of the press. Its resolved value also keeps the real
    // withdrawal from running.
    const withdraw = jest.spyOn(model, 'WithdrewMsg').mockResolvedValue(undefined);
    openMenu('chat-bubble');
    fireEvent.press(screen.getByTestId('popup-outside'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(withdraw).not.toHaveBeenCalled();
    // The outside tap closed the first menu, so it has to be opened again before a choice can be
    // made.
    openMenu('chat-bubble');
    fireEvent.press(screen.getByText('撤回'));
    expect(withdraw).toHaveBeenCalledWith(7, expect.any(Function));
  });

  it('tapping an avatar opens that user\'s personal page', () => {
    row({ msgId: 1, fromUserId: OTHER, content: 'hi', state: 1 });
    fireEvent.press(screen.getByTestId('chat-avatar-other'));
    expect(pushNamed).toHaveBeenCalledWith('userPersonalPage', OTHER);
  });
});

describe('the popup menu', () => {
  // Page one holds a0 to a4 with only a right arrow, and page two holds a5 and a6 between two
  // arrows.
  it('pages seven items five at a time behind arrows', () => {
    const chosen = jest.fn();
    render(
      <WPopupMenu onValueChanged={chosen} actions={['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6']} menuWidth={375} testID="menu">
        <Text>carrier</Text>
      </WPopupMenu>,
    );
    openMenu('menu');
    expect(screen.getByText('a4')).toBeTruthy();
    expect(screen.queryByText('a5')).toBeNull();
    expect(screen.queryByTestId('popup-arrow-left')).toBeNull();
    fireEvent.press(screen.getByTestId('popup-arrow-right'));
    expect(screen.queryByText('a0')).toBeNull();
    expect(screen.getByTestId('popup-arrow-left')).toBeTruthy();
    // On the last page the right arrow is still drawn but disabled, so it must be looked up by its
    // state and not by its absence.
    expect(screen.getByTestId('popup-arrow-right').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('a6'));
    // The reported index counts over the whole list: a6 is second on page two, so 5 + 1 gives 6,
    // not 1.
    expect(chosen).toHaveBeenCalledWith(6);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

describe('the chat page', () => {
  // Mounts the page for user 34 inside the provider that supplies safe area insets. Call it after
  // the repository answers are set, since the page asks for permission and messages as it mounts.
  const page = () =>
    render(
      <SafeAreaProvider>
        <ChatPage user={{ uid: OTHER, nickName: '小红', avatarUrl: '', userTag: 2 }} unreadMsgCount={0} />
      </SafeAreaProvider>,
    );

  it('a refused conversation keeps the bar disabled and repeats the answer on a tap', async () => {
    await signIn();
    // The answer is itself the text to show the user. The tests where sending works answer
    // "success" instead.
    repo.CheckPermission.mockResolvedValue('对方已将你拉黑，无法发送消息');
    repo.GetMsgList.mockResolvedValue([{ msgId: 1, fromUserId: OTHER, content: '你好', state: 1, sendTimeDesc: '10:00' }]);
    page();
    // An act with an empty async body gives the promises started at mounting a chance to settle
    // and their state updates to be drawn.
    await act(async () => undefined);
    expect(screen.getByText('小红')).toBeTruthy();
    expect(screen.getByText('你好')).toBeTruthy();
    // Messages and permission are separate answers: the history is readable even though the input
    // is locked.
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('chat-bar-refused'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(currentToasts().map((t) => t.text)).toContain('对方已将你拉黑，无法发送消息');
  });

  it('an allowed conversation sends the typed text and shows the answer', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    repo.GetMsgList.mockResolvedValue([]);
    repo.SendTextMsg.mockResolvedValue({ msgId: 2, fromUserId: ME, content: '在吗', state: 1, sendTimeDesc: '刚刚' });
    page();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(repo.SendTextMsg).toHaveBeenCalledWith(OTHER, '在吗');
    expect(screen.getByText('在吗')).toBeTruthy();
    // The input is emptied once the send has succeeded, so the text is found in the row and no
    // longer in the field.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('typing and sending build only the new message row; the rows shown stay as they were', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    // The ids run 3, 2, 1 because the newest message comes first. Message 2 is an own one, so rows
    // of both sides are on screen when the redraws are counted.
    repo.GetMsgList.mockResolvedValue([3, 2, 1].map((msgId) => ({ msgId, fromUserId: msgId === 2 ? ME : OTHER, content: `第${msgId}条`, state: 1 })));
    repo.SendTextMsg.mockResolvedValue({ msgId: 4, fromUserId: ME, content: '在吗', state: 1 });
    // A spy without an implementation calls through, so the rows are really drawn while their
    // props are recorded.
    const drawn = jest.spyOn(ChatItems, 'ChatItemWidget');
    page();
    await act(async () => undefined);
    expect(screen.getByText('第1条')).toBeTruthy();
    // Forgets the draws of the first load. Because this happens before typing, a redraw caused by
    // a keystroke would be counted as well as one caused by sending.
    drawn.mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByText('在吗')).toBeTruthy();
    // The exact list matters: a redraw of row 1, 2 or 3 would add its id, and drawing the new row
    // twice would give 4, 4.
    expect(drawn.mock.calls.map(([props]) => props.message.msgId)).toEqual([4]);
  });

  it('a failed first load shows why with a retry that loads the conversation', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    // The rejection is used up by the first load, so the retry gets the answer queued further
    // down.
    repo.GetMsgList.mockRejectedValueOnce(new RequestError('receiveTimeout', new Error('timeout')));
    page();
    await act(async () => undefined);
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
    repo.GetMsgList.mockResolvedValueOnce([{ msgId: 1, fromUserId: OTHER, content: '你好', state: 1 }]);
    await act(async () => fireEvent.press(screen.getByText('点击刷新')));
    expect(screen.getByText('你好')).toBeTruthy();
  });

  it('a failed permission check is asked again by a tap on the bar', async () => {
    await signIn();
    // Here the check itself fails, which is different from being refused: the input is locked in
    // both cases, but a tap now asks again instead of just repeating a reason.
    repo.CheckPermission.mockRejectedValueOnce(new RequestError('badResponse', new Error('502')));
    repo.GetMsgList.mockResolvedValue([]);
    page();
    await act(async () => undefined);
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    repo.CheckPermission.mockResolvedValueOnce('success');
    await act(async () => fireEvent.press(screen.getByTestId('chat-bar-refused')));
    // One call at mounting and one from the tap make two.
    expect(repo.CheckPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-input').props.editable).toBe(true);
  });

  it('a send that fails shows the text as a failed message, and its mark sends it again', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    repo.GetMsgList.mockResolvedValue([]);
    // Only the first send is rejected. The second answer is queued before the mark is pressed,
    // because the press starts the new send straight away.
    repo.SendTextMsg.mockRejectedValueOnce(new RequestError('badResponse', new Error('502')));
    page();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-input'), '在吗');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByText('在吗')).toBeTruthy();
    expect(screen.getByLabelText('发送失败，点击重新发送')).toBeTruthy();
    repo.SendTextMsg.mockResolvedValueOnce({ msgId: 2, fromUserId: ME, content: '在吗', state: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('chat-resend')));
    expect(repo.SendTextMsg).toHaveBeenCalledTimes(2);
    // Exactly one row may hold the text: the resent message takes the place of the failed one. If
    // it were added beside it, two would be found.
    expect(screen.getAllByText('在吗')).toHaveLength(1);
    expect(screen.queryByTestId('chat-resend')).toBeNull();
  });

  it('a photo from the album is written to a file, uploaded and sent', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    repo.GetMsgList.mockResolvedValue([]);
    // The pick carries an asset and no file, so it has to be written to disk before it can be
    // uploaded.
    (SelectPhotoDialog.show as jest.Mock).mockImplementation((callback: (list: unknown[]) => void) => callback([{ asset: { id: 'a1', uri: 'blob:a1' } }]));
    (UploadFile.writeToFile as jest.Mock).mockResolvedValue({ path: '/tmp/a1.jpg' });
    (UploadFile.uploadImage as jest.Mock).mockResolvedValue({ url: 'https://cdn/a1.jpg', width: 3, height: 4 });
    repo.SendImageMsg.mockResolvedValue({ msgId: 9, fromUserId: ME, state: 1, img: { url: 'https://cdn/a1.jpg', width: 3, height: 4 } });
    page();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo-button')));
    // Picking, writing, uploading and sending form a chain of promises begun by the press, so a
    // timer turn is allowed for the whole chain to finish.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(UploadFile.writeToFile).toHaveBeenCalledWith({ id: 'a1', uri: 'blob:a1' });
    // The written file is handed on as fileOrign, and the upload's address and size then become
    // the image that is sent: a1 becomes /tmp/a1.jpg, then a 3 by 4 picture.
    expect(UploadFile.uploadImage).toHaveBeenCalledWith('chat', ME, { fileOrign: { path: '/tmp/a1.jpg' } });
    expect(repo.SendImageMsg).toHaveBeenCalledWith(OTHER, { url: 'https://cdn/a1.jpg', width: 3, height: 4 });
    expect(screen.getByTestId('chat-photo')).toBeTruthy();
  });

  it('an upload that cannot reach the store says so, and the photo icon works again', async () => {
    await signIn();
    repo.CheckPermission.mockResolvedValue('success');
    repo.GetMsgList.mockResolvedValue([]);
    // This pick already has a file path, so the test needs no answer from writeToFile.
    (SelectPhotoDialog.show as jest.Mock).mockImplementation((callback: (list: unknown[]) => void) => callback([{ pickedFile: { path: '/tmp/a1.jpg' } }]));
    // A TypeError is what fetch rejects with when the network cannot be reached, as opposed to an
    // error answer from a server.
    (UploadFile.uploadImage as jest.Mock).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    page();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo-button')));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(currentToasts().map((t) => t.text)).toContain('上传错误，点击重新上传');
    expect(repo.SendImageMsg).not.toHaveBeenCalled();
    (UploadFile.uploadImage as jest.Mock).mockResolvedValueOnce({ url: 'https://cdn/a1.jpg', width: 3, height: 4 });
    repo.SendImageMsg.mockResolvedValue({ msgId: 9, fromUserId: ME, state: 1, img: { url: 'https://cdn/a1.jpg', width: 3, height: 4 } });
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo-button')));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Two presses and one send: the failed upload sent nothing, and it did not leave the photo
    // icon locked.
    expect(repo.SendImageMsg).toHaveBeenCalledTimes(1);
  });
});

describe('the conversation list', () => {
  it('signed out, it asks to sign in', async () => {
    // The load is rejected, and the list must answer with the sign-in prompt because nobody is
    // signed in.
    repo.GetPrivateChatList.mockRejectedValue(new Error('no session'));
    render(<TodoChatListPageView />);
    await act(async () => undefined);
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
    expect(MessageTab.haveGoInMessage).toBe(true);
  });

  it('made while signed out, it loads for the user who signs in and is emptied at sign-out', async () => {
    repo.GetPrivateChatList.mockRejectedValue(new Error('no session'));
    render(<TodoChatListPageView />);
    await act(async () => undefined);
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
    // The new answer has to be in place before signing in, since the mounted list loads by itself
    // when the user changes.
    repo.GetPrivateChatList.mockResolvedValue([{ targetUserId: OTHER, targetNickname: '小红', lastMsg: '你好' }]);
    await act(async () => signIn());
    expect(screen.getByText('小红')).toBeTruthy();
    // The cache of the list is the signed-in user's, not the signed-out one's.
    expect(StorageManager.sharedPreferences.getString(`${ME} _chat_list_page`)).toBeTruthy();
    // Runs inside act because the mounted list listens to the user model and redraws on sign-out,
    // dropping the former user's rows.
    await act(async () => getUserModel().clearUser());
    expect(screen.queryByText('小红')).toBeNull();
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
  });

  it('shows the rows; a tap opens the chat and clears the row\'s count', async () => {
    await signIn();
    // Only the first row has an unread count, so exactly one count is expected. The second leaves
    // the field out, which must not draw an empty badge.
    repo.GetPrivateChatList.mockResolvedValue([
      { targetUserId: OTHER, targetNickname: '小红', unreadMsgCount: 3, lastMsg: '你好', lastMsgTimeDesc: '10:00' },
      { targetUserId: 56, targetNickname: '小明', lastMsg: '[图片]', lastMsgTimeDesc: '昨天' },
    ]);
    render(<TodoChatListPageView />);
    await act(async () => undefined);
    expect(screen.getByText('小红')).toBeTruthy();
    expect(screen.getAllByTestId('chat-row-count')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`chat-row-${OTHER}`));
    expect(pushPage).toHaveBeenCalledTimes(1);
    // The unread number is stored under a key that starts with the user's id. The tapped row held
    // all 3 unread messages, so 0 remains.
    expect(StorageManager.sharedPreferences.getInt(`${ME} _chat_list_page_num`)).toBe(0);
  });
});
