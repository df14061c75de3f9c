/*
 * Checks system notices at three levels: the choice of a card from template and kind, single cards
 * rendered on their own, and the list that loads them for a signed-in user. The repository, the
 * navigation and the image gallery are mocked, so a press is judged by the route or the image it
 * hands over. Those mocks are shared by the whole file; their recorded calls are cleared before
 * each test, but an answer given to one stays until another replaces it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MessageNoticeBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed } from '../../../../services/navigation/navigation';
import { openImageGallery } from '../../../../ui/images';
import { messageCardOf, type CardChoice } from '../messageCards';
import { TodoMessageListPageView } from '../TodoMessageListPageView';
import { TodoSystemMessageListItem } from '../TodoSystemMessageListItems';

// `require` sits inside the factory because jest lifts the mock above the imports, where imported
// names are not ready yet.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);
jest.mock('../../../../ui/images', () => ({
  ...jest.requireActual('../../../../ui/images'),
  openImageGallery: jest.fn(async () => undefined),
}));

const push = pushNamed as jest.Mock;
const repo = mockedRepository();
// The default answer is an empty list. Clearing the mocks drops their calls but not this
// implementation.
repo.getMessageNotice.mockImplementation(async () => []);

// Expectations such as "not called" and `mock.calls[0]` rely on the record starting empty in each
// test.
beforeEach(() => jest.clearAllMocks());

type Row = [number | undefined, number | undefined, CardChoice | undefined];

describe('the card of a notice', () => {
  // Plain numbers pin the codes themselves. Kind 1 turns template 3 into a text card but leaves
  // template 4 a progress card. Template 100 depends wholly on the kind: 2 and 3 give
  // `postProgress`, 1 and 4 to 9 give `postText`, and 10 or a missing kind gives no card.
  it.each<Row>([
    [1, 2, { card: 'progress', isSystem: false }],
    [2, 1, { card: 'progress', isSystem: true }],
    [3, 3, { card: 'progressWithPost', isSystem: false }],
    [3, 1, { card: 'text', isSystem: false }],
    [4, 1, { card: 'progressWithPost', isSystem: true }],
    [5, 2, { card: 'text', isSystem: false }],
    [6, 1, { card: 'text', isSystem: true }],
    ...[2, 3].map((b): Row => [100, b, { card: 'postProgress', isSystem: false }]),
    ...[1, 4, 5, 6, 7, 8, 9].map((b): Row => [100, b, { card: 'postText', isSystem: false }]),
    [100, 10, undefined],
    [100, undefined, undefined],
    [7, 2, undefined],
    [0, 2, undefined],
    [undefined, 2, undefined],
  ])('template %p with kind %p', (template, bizType, expected) => {
    expect(messageCardOf({ template, bizType })).toEqual(expected);
  });
});

const quote = { invitationCode: 'P1001', invitationTitle: '交换一张家乡的明信片', invitationType: 2 };

function show(notice: MessageNoticeBean) {
  // The given notice is spread last, so a test may override the default id and time.
  return render(<TodoSystemMessageListItem notice={{ msgId: 1, timeDesc: '3天前', ...notice }} />);
}

describe('the cards', () => {
  it('a declined application under template 3 is a text card with the sender and the fixed words', () => {
    show({ template: 3, bizType: 1, fromUserId: 10002, fromNickName: '山野来信', desc: '', invitationlQuote: quote });
    // The id says 5 although the template is 3: kind 1 resolves to the same non-system text card
    // as template 5.
    expect(screen.getByTestId('notice-card-5-1')).toBeTruthy();
    expect(screen.getByText(' 贴主婉拒啦您的申请。')).toBeTruthy();
    expect(screen.queryByTestId('notice-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-sender-name'));
    expect(push).toHaveBeenCalledWith('userPersonalPage', 10002);
  });

  it('a system progress card shows the logo, "确认收到" and no text line for an empty text; its sender opens nothing, its quote still the post', () => {
    // Kind 1 has the fixed refusal words, yet template 2 still draws a progress card, whose status
    // is "确认收到" for every kind except the posted one. A sender id is given on purpose: the system
    // flag alone must keep the sender from opening.
    show({ template: 2, bizType: 1, fromUserId: 10002, desc: '' });
    expect(screen.getByTestId('notice-logo')).toBeTruthy();
    expect(screen.getByText('确认收到')).toBeTruthy();
    expect(screen.queryByText(' 贴主婉拒啦您的申请。')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-sender-face'));
    fireEvent.press(screen.getByTestId('notice-sender-name'));
    expect(push).not.toHaveBeenCalled();
    screen.unmount();
    show({ template: 4, bizType: 3, invitationlQuote: quote, reliable: 75 });
    fireEvent.press(screen.getByTestId('article-quote'));
    // The quote supplies code, title and type, and the notice supplies 75. Gender, age, user id
    // and content are the values expected when the notice carries none.
    expect(push).toHaveBeenCalledWith(
      'articleDetailPage',
      expect.objectContaining({ code: 'P1001', title: '交换一张家乡的明信片', type: 2, userReliable: 75, userGender: 1, userAge: 1, userId: 0, content: '' }),
    );
    // `objectContaining` ignores extra keys, so the absent one needs its own check. The first half
    // of the test made no call, which makes `calls[0]` the press on the quote.
    expect(push.mock.calls[0][1]).not.toHaveProperty('takeByCommentId');
  });

  it('a system text card of a declined application reads the fixed words even with no text', () => {
    // The kind is tested before the text is looked at, so an empty `desc` cannot blank the line.
    show({ template: 6, bizType: 1, desc: '' });
    expect(screen.getByTestId('notice-logo')).toBeTruthy();
    expect(screen.getByText(' 贴主婉拒啦您的申请。')).toBeTruthy();
  });

  // Codes 0 and 9 read the same, and only the icon tells them apart: 0 is a known way without a
  // name, while 9 is not in the table and leaves just the words. Code 3 puts its name in front,
  // giving "快递 已寄出".
  it.each([
    [0, ' 已寄出', true],
    [3, '快递 已寄出', true],
    [9, ' 已寄出', false],
  ])('a posted item with way %p reads %p, with the address row', (mailedLogistics, status, icon) => {
    show({ template: 1, bizType: 2, fromUserId: 10002, desc: '请留意查收', mailedQuote: { mailedLogistics, mailedAddress: '四川省成都市武侯区人民南路四段1号' } });
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.queryAllByTestId('notice-way-icon')).toHaveLength(icon ? 1 : 0);
    expect(screen.getByText('地址')).toBeTruthy();
    expect(screen.getByText('四川省成都市武侯区人民南路四段1号')).toBeTruthy();
    expect(screen.getByText('请留意查收')).toBeTruthy();
  });

  it('a receipt reads "确认收到" and has no address row', () => {
    show({ template: 100, bizType: 3, fromUserId: 10003, invitationlQuote: quote });
    expect(screen.getByTestId('notice-card-100-1')).toBeTruthy();
    expect(screen.getByText('确认收到')).toBeTruthy();
    expect(screen.queryByText('地址')).toBeNull();
  });

  it('a reply to the user comment quotes that comment without an icon and opens the post; there is no post quote', () => {
    // The post quote is passed although its title must not appear: the comment takes its place on
    // screen, while the press still needs its code, P1001.
    show({ template: 100, bizType: 6, fromUserId: 10002, desc: '那我先寄一张', invitationlQuote: quote, commentQuote: { replyCommentContent: '谢谢喜欢～' } });
    expect(screen.getByText(' 我：谢谢喜欢～')).toBeTruthy();
    expect(screen.queryByText('交换一张家乡的明信片')).toBeNull();
    expect(screen.queryByTestId('article-quote-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('article-quote'));
    expect(push).toHaveBeenCalledWith('articleDetailPage', expect.objectContaining({ code: 'P1001' }));
  });

  it('a quote without a post opens nothing', () => {
    // The quote box is drawn even without a post, since `getByTestId` would throw otherwise;
    // pressing it must simply do nothing.
    show({ template: 5, bizType: 5, fromUserId: 10002, desc: '文本' });
    fireEvent.press(screen.getByTestId('article-quote'));
    expect(push).not.toHaveBeenCalled();
  });

  // Kinds 9 and 5 resolve to the same `postText` card, so the line depends on the kind and not on
  // the card chosen.
  it.each([
    [9, true],
    [5, false],
  ])('a text card of kind %p shows the 靠谱值 line: %p', (bizType, shown) => {
    show({ template: 100, bizType, fromUserId: 10003, reliable: 88, desc: '收藏了你的帖子' });
    expect(screen.queryAllByText('靠谱值：88')).toHaveLength(shown ? 1 : 0);
  });

  it('a progress card always shows the 靠谱值 line', () => {
    show({ template: 1, bizType: 3, fromUserId: 10003, reliable: 88 });
    expect(screen.getByText('靠谱值：88')).toBeTruthy();
  });

  it('a newer text notice without a sender shows the logo and opens nothing', () => {
    // Template 100 never sets the system flag, so here the logo comes from the missing sender.
    show({ template: 100, bizType: 4, desc: '帖子已暂停' });
    expect(screen.getByTestId('notice-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-sender-name'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows a photo only when its address is present, the mailed one above the received one, each opening itself', () => {
    const mailedImg = { url: 'https://cdn/m.png', width: 10, height: 10, code: 'm' };
    const receivedImg = { url: 'https://cdn/r.png', width: 10, height: 10, code: 'r' };
    // Both image records are present, but the mailed address is empty: the address decides whether
    // a photo shows, and the record is what the gallery receives, as a list of one at index 0.
    show({ template: 3, bizType: 3, mailedImgUrl: '', receivedImgUrl: 'https://cdn/r.png', mailedImg, receivedImg });
    expect(screen.queryByTestId('notice-mailed-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-received-photo'));
    expect(openImageGallery).toHaveBeenCalledWith([receivedImg], 0);
    screen.unmount();
    show({ template: 3, bizType: 3, mailedImgUrl: 'https://cdn/m.png', receivedImgUrl: 'https://cdn/r.png', mailedImg, receivedImg });
    // One `testID` can sit on several nested nodes, so host nodes are dropped and the set merges
    // the remaining repeats. It keeps the order of the tree, which is how "above" is checked.
    const ids = screen.UNSAFE_root.findAll((n) => typeof n.props.testID === 'string' && /^notice-(mailed|received)-photo$/.test(n.props.testID) && typeof n.type !== 'string').map((n) => n.props.testID);
    expect([...new Set(ids)]).toEqual(['notice-mailed-photo', 'notice-received-photo']);
  });

  it.each([
    [100, 10],
    [7, 2],
  ])('template %p with kind %p takes no room', (template, bizType) => {
    show({ template, bizType, desc: 'x' });
    // Null means nothing at all is rendered; an empty view could still take up spacing in the
    // list.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the list', () => {
  // Signing in changes app-wide state, so each list test starts again signed out.
  beforeEach(async () => {
    resetAppModelsForTests();
    await StorageManager.init();
  });

  it('shows the login prompt while signed out, whatever the model holds', async () => {
    // The repository has a notice to give, so the prompt must come from being signed out and not
    // from an empty list.
    repo.getMessageNotice.mockResolvedValue([{ msgId: 1, template: 5, bizType: 5, desc: '文本' }]);
    render(<TodoMessageListPageView />);
    await act(async () => undefined);
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
    expect(screen.queryByText('文本')).toBeNull();
  });

  it('signed in, draws one card per notice and leaves out the unknown ones', async () => {
    await getUserModel().saveUserToken(10001, 'demo-user-token');
    // The middle notice has kind 5, which templates 5 and 100 would draw; its template 7 alone
    // leaves it out, and its neighbours must still appear.
    repo.getMessageNotice.mockResolvedValue([
      { msgId: 1, template: 5, bizType: 5, desc: '第一条' },
      { msgId: 2, template: 7, bizType: 5, desc: '看不见' },
      { msgId: 3, template: 6, bizType: 9, desc: '第三条' },
    ]);
    render(<TodoMessageListPageView />);
    await act(async () => undefined);
    expect(repo.getMessageNotice).toHaveBeenCalledWith(1);
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第三条')).toBeTruthy();
    expect(screen.queryByText('看不见')).toBeNull();
  });
});
