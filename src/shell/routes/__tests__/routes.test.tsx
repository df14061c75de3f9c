/*
 * Drives the real navigator with the navigation functions the app uses and checks which page
 * shows, what the route history holds and how each push settles. Every case mounts the navigator
 * anew through mountNavigator, which leaves it on the splash, and then acts through step, so that
 * React has settled before anything is checked. Timers are faked, so the splash stays until a case
 * advances the clock. The repository is replaced by a mock with three methods, and the last
 * function is checked by the compiler alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logger } from '../../../core/log/logger';
import { StorageManager } from '../../../core/storage/StorageManager';
import { AppNavigator } from '../AppNavigator';
import { loadPageGroups } from '../pageGroups';
import * as shellDuties from '../../duties/startShellDuties';
import {
  navigationRef,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushNamedFromOutside,
  pushPage,
  pushReplacementNamed,
  routeHistory,
} from '../../../services/navigation/navigation';
import { RouteName, routeNames } from '../../../services/navigation/routeNames';
import { Text } from 'react-native';

// Jest hoists this call above the imports, so the pages receive the mock when they load. Only
// these three methods exist on it; a page that calls another one gets a TypeError at that call.
jest.mock('../../../core/repository', () => ({
  AppRepository: {
    getVersion: jest.fn(async () => ({ version: '1.2.3' })),
    getInvitationForUpdate: jest.fn(async () => ({ title: 't', content: 'c', isNeedApprove: true })),
    getHandWrittenLetterDetail: jest.fn(async () => ({ code: 'H1', state: 3 })),
  },
}));

// Runs once for the file. The store has to be ready before the first mount, since the splash and
// the tab shell read from it.
beforeAll(async () => {
  logger.setSink(null);
  // The splash and the tab shell read the session, which lives in the local store.
  await StorageManager.init();
  // Route pages load at their first visit; loaded up front, each push shows its page at once.
  await loadPageGroups();
});
// The splash's own one-second timer only runs where a test advances it.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each case, which also drops a splash timer that was still
// waiting on the fake one.
afterEach(() => jest.useRealTimers());

/** The page each route shows (the tables of the letters, posts, exchanges and profile pages). */
const pageOf: Record<string, string> = {
  splash: 'SplashPage',
  '/': 'TabNavigator',
  setting: 'SettingPage',
  addressListPage: 'AddressListPage',
  myInvitationListPage: 'MyInvitationListPage',
  myParticipationPage: 'MyParticipationPage',
  myCollectionPage: 'MyCollectionPage',
  myRedPacketsPage: 'MyRedPacketsPage',
  myPhotosPage: 'MyPhotosPage',
  courseListPage: 'CourseListPage',
  webPage: 'WebPage',
  userPersonalPage: 'UserPersonalPage',
  photosViewerPage: 'PhotosViewerPage',
  commentReplyPage: 'CommentReplyPage',
  searchPage: 'SearchPage',
  addressEditPage: 'AddressEditPage',
  login: 'LoginPageOther',
  loginMobile: 'LoginPageMobile',
  loginMobileCode: 'LoginPageCode',
  publishArticle: 'PublishArticlePage',
  userEditPageWidget: 'UserEditPage',
  joinInvitationPage: 'JoinInvitationPage',
  articleDetailPage: 'ArticleDetailPage',
  publishArticleStep: 'PublishArticleStepPage',
  editArticle: 'EditArticlePage',
  editArticleStep: 'EditArticleStepPage',
  sendConfirmPage: 'SendConfirmPage',
  sendAddressPage: 'SendAddressPage',
  receivedConfirmPage: 'ReceivedConfirmPage',
  todoCommentNoticeRepayPage: 'TodoCommentNoticeRepayPage',
  todoSearchPage: 'TodoSearchPage',
  HandWrittenLetterPage: 'HandWrittenLetterPage',
  todoDetailPage: 'TodoDetailPage',
  writeLetterPage: 'WriteLetterPage',
  SendLetterConfirmPage: 'OnlineLetterPage',
  companyServerPage: 'CompanyServerPage',
  companyContactPage: 'CompanyContactPage',
  handWrittenLetterConfirmPage: 'HandWrittenLetterConfirmPage',
  waitingSendPage: 'HandWrittenLetterPage',
  HandWritenLetterListPage: 'HandWritenLetterHistoryPage',
  onlineLetterConfirmPage: 'SendOnlineLetterConfirmPage',
  onlineLetterSeneSucc: 'OnlineLetterSeneSucc',
  OnlineLetterHistoryPage: 'OnlineLetterHistoryPage',
  modifyAddressPage: 'ModifyAddressPage',
  modifyEmailAddressPage: 'ModifyEmailAddressPage',
  PayFailPage: 'PayFailPage',
  PublicLetterDetailPage: 'PublicLetterDetailPage',
  letterDetailPage: 'LetterDetailPage',
  OnlineLetterDetailPage: 'OnlineLetterDetailPage',
  HandWritterLetterPayFailPage: 'HandWritterLetterPayFailPage',
  HandWrittenLetterDetailPage: 'HandWrittenLetterDetailPage',
  ModifyStoreInfoPage: 'ModifyStoreInfoPage',
  handWritterLetterQuestionsPage: 'HandWritterLetterQuestionsPage',
};

/**
 * Mounts a fresh navigator and confirms that it rests on the splash. Histories in the cases below
 * therefore begin with "splash" unless the case removes it.
 */
async function mountNavigator() {
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  // An empty async act lets effects and already resolved promises run. It does not move the fake
  // clock, so the splash timer stays pending.
  await act(async () => undefined);
  expect(screen.getByTestId('page-SplashPage')).toBeTruthy();
}

/** Runs a navigation step and lets the navigator settle; answers what the step answered, boxed. */
async function step<T>(action: () => T): Promise<{ value: T }> {
  // The assertion tells the compiler that out is set: the callback assigns it before act resolves.
  let out!: T;
  await act(async () => {
    out = action();
  });
  // The box matters when the action answers a promise. Returned bare from an async function, the
  // promise of a push would be awaited together with the step, and since it settles only when the
  // page leaves, the step would never finish.
  return { value: out };
}

describe('the route table', () => {
  it('holds the 53 names, each opening its page', async () => {
    // A name added to or taken from the table must change this number too, and needs its row in
    // pageOf for the loop below.
    expect(routeNames).toHaveLength(53);
    await mountNavigator();
    // Every page is built even without the argument its route takes.
    const pushUnchecked = pushNamed as (name: string, arg?: unknown) => Promise<unknown>;
    // Each turn pushes one page over the splash and pops it again, so no turn sees pages left by
    // the one before.
    for (const name of routeNames) {
      await step(() => pushUnchecked(name, undefined));
      // The tab shell holds its four tab pages; when it is on top it is the page.
      const top = screen.queryByTestId('page-TabNavigator') ?? screen.getAllByTestId(/^page-/).at(-1);
      // The name is compared along with the page so that a failure tells which route of the loop
      // it was.
      expect([name, top?.props.testID]).toEqual([name, `page-${pageOf[name]}`]);
      await step(() => pop());
    }
  });

  // Names are matched exactly, including case: "Login" is not "login". The empty string is covered
  // as a name too.
  it.each(['Login', 'nowhere', ''])('a name outside the table (%j) opens the no-route page', async (name) => {
    await mountNavigator();
    await step(() => pushNamedFromOutside(name));
    expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
  });

  it('HandWrittenLetterDetailPage loads the letter of its code; ModifyStoreInfoPage starts from the leg it is given', async () => {
    const { AppRepository } = jest.requireMock('../../../core/repository');
    await mountNavigator();
    await step(() => pushNamed(RouteName.HandWrittenLetterDetailPage, { code: 'H1', fromPaySucc: false }));
    // The code must come from the object's code field, not from the object as a whole.
    expect(AppRepository.getHandWrittenLetterDetail).toHaveBeenLastCalledWith('H1');
    // The argument is a pair: the leg, whose code and company are expected on the page, and then a
    // letter code.
    await step(() => pushNamed(RouteName.ModifyStoreInfoPage, [{ type: 2, code: 'SF1', company: '顺丰' }, 'H2']));
    expect(screen.getAllByDisplayValue('SF1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('顺丰').length).toBeGreaterThan(0);
  });

  it.each([
    ['todoDetailPage', 7, true],
    ['todoDetailPage', '7', false],
    ['todoDetailPage', undefined, false],
    ['userPersonalPage', 1.5, false],
    ['writeLetterPage', true, true],
    ['writeLetterPage', 'yes', false],
    ['ModifyStoreInfoPage', [{ type: 2 }, 'H2'], true],
    ['ModifyStoreInfoPage', [{ type: 2 }], false],
    ['articleDetailPage', { code: 'P1' }, true],
    ['articleDetailPage', 'P1', false],
  ] as const)('from outside, %s with %j opens (%s)', async (name, arg, opens) => {
    await mountNavigator();
    // Counted after mounting, so the splash is not part of the difference below.
    const before = routeHistory().length;
    await step(() => pushNamedFromOutside(name, arg));
    // One more entry means the page opened; zero means the push was refused without even a
    // no-route page in its place.
    expect(routeHistory().length - before).toBe(opens ? 1 : 0);
  });

  it('from outside, a wrong argument of a route that may go without one is dropped', async () => {
    await mountNavigator();
    // In contrast to the refused cases above, this route works without an argument, so the unfit
    // "all" is thrown away and the page still opens.
    await step(() => pushNamedFromOutside('myPhotosPage', 'all'));
    expect(routeHistory().at(-1)).toBe('myPhotosPage');
    // Without its argument the photo wall opens on "收到".
    expect(screen.getAllByTestId('photos-tabs-收到').at(-1)?.props.accessibilityState).toEqual({ selected: true });
  });

  // Without an argument the page asks for the post "0" and shows the approval row. With { code:
  // 'P9', type: 3 } it asks for "P9", and the row is gone although the mocked post has
  // isNeedApprove set to true.
  it.each([
    ['editArticle', undefined, '0', true],
    ['editArticle', { code: 'P9', type: 3 }, 'P9', false],
  ] as const)('%s with %j edits the post %s (approval row: %s)', async (name, arg, code, approval) => {
    const { AppRepository } = jest.requireMock('../../../core/repository');
    await mountNavigator();
    await step(() => pushNamed(name, arg));
    // Looks at the last call only, because the mock keeps its calls from earlier cases.
    expect(AppRepository.getInvitationForUpdate).toHaveBeenLastCalledWith(code);
    expect(screen.queryByText('参与是否需要审批') !== null).toBe(approval);
  });

  // Of the three arguments only InvitationType 1 brings the approval row; an absent type behaves
  // like 2 here.
  it.each([
    [{}, false],
    [{ InvitationType: 1 }, true],
    [{ InvitationType: 2 }, false],
  ] as const)('publishArticle with %j: approval row %s', async (arg, approval) => {
    await mountNavigator();
    await step(() => pushNamed(RouteName.publishArticle, arg));
    expect(screen.getByTestId('page-PublishArticlePage')).toBeTruthy();
    expect(screen.queryByText('参与是否需要审批') !== null).toBe(approval);
  });

  // Both true and a text lead to binding mode, whereas the number 1 does not, so being truthy is
  // not enough.
  it.each([
    ['1', 1, false],
    ['true', true, true],
    ['a text', 'temp-1', true],
  ] as const)('loginMobile with %s opens the phone page in binding mode: %s', async (_n, arg, bindMode) => {
    await mountNavigator();
    // The cast gets every row past the typed signature; the cases are about what the page does at
    // run time.
    await step(() => pushNamed(RouteName.loginMobile, arg as never));
    expect(screen.queryByText('绑定手机号码：') !== null).toBe(bindMode);
    // The agreement text and the link to the other sign-in ways belong to signing in, so both must
    // be absent when a number is being bound.
    expect(screen.queryByText('已阅读并同意') !== null).toBe(!bindMode);
    expect(screen.queryByText('微信/QQ登录') !== null).toBe(!bindMode);
  });

  // Only the exact value true hides the To field. The text "yes" shows it, just as false does.
  // pushNamed passes the text through, while pushNamedFromOutside refuses it for this same route.
  it.each([
    [true, false],
    [false, true],
    ['yes', true],
  ] as const)('writeLetterPage with %j writes to someone unless the argument is true (To field shown: %s)', async (arg, toShown) => {
    await mountNavigator();
    await step(() => pushNamed(RouteName.writeLetterPage, arg as never));
    expect(screen.queryByText('To: ') !== null).toBe(toShown);
  });

  // The name used to push this page and the name it has in the history differ. Code that searches
  // the stack has to use the second one, which the steps below show by trying both.
  it('keeps the success page of a paid letter under "tabPostPage"', async () => {
    await mountNavigator();
    await step(() => pushNamed(RouteName.onlineLetterSeneSucc, { outTradeNo: 'T1' } as never));
    expect(routeHistory().at(-1)).toBe('tabPostPage');
    expect(screen.getByTestId('page-OnlineLetterSeneSucc')).toBeTruthy();
    // Searches of the history find it under "tabPostPage" only.
    await step(() => pushNamed(RouteName.OnlineLetterHistoryPage));
    // No entry carries this name, so the search finds nothing and the history page stays on top.
    await step(() => popUntil(RouteName.onlineLetterSeneSucc));
    expect(routeHistory().at(-1)).toBe(RouteName.OnlineLetterHistoryPage);
    await step(() => popUntil('tabPostPage'));
    expect(routeHistory().at(-1)).toBe('tabPostPage');
    // Removes what lies above "tabPostPage", keeps that entry itself and then adds the new page,
    // which gives the three names expected below.
    await step(() => pushNamedAndRemoveUntil(RouteName.setting, 'tabPostPage'));
    expect(routeHistory()).toEqual(['splash', 'tabPostPage', 'setting']);
  });
});

/**
 * The spy still calls the real function. It is installed once for the file and its calls add up,
 * so the cases that count them clear it first.
 */
const startDuties = jest.spyOn(shellDuties, 'startShellDuties');

it('the splash gives way after one second to the tab shell, built meanwhile behind it and starting its duties once shown', async () => {
  startDuties.mockClear();
  await mountNavigator();
  // Stops one millisecond short of the second, to pin the moment of the change from both sides:
  // nothing at 999, the shell at 1000.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(routeHistory()).toEqual(['splash']);
  // The shell is mounted but covered by the splash, and queries skip hidden elements unless told
  // otherwise.
  const shell = screen.getByTestId('page-TabNavigator', { includeHiddenElements: true });
  // Being mounted is not enough to start the duties; the shell has to be shown.
  expect(startDuties).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // The splash is gone from the history, so going back from the tab shell cannot lead to it.
  expect(routeHistory()).toEqual(['/']);
  // The very shell built behind the splash, not a second one, and now its duties start.
  expect(screen.getByTestId('page-TabNavigator')).toBe(shell);
  // Exactly one start, counted over the whole time, both behind the splash and after it.
  expect(startDuties).toHaveBeenCalledTimes(1);
});

it('a tab shell that stands under another page from the start (as a link opens one) starts its duties at once', async () => {
  await mountNavigator();
  // Cleared after mounting, so that only a start caused by the reset is counted.
  startDuties.mockClear();
  // Sets the whole stack in one go with the setting page active at index 1, so the shell below it
  // is never the top page.
  await step(() => navigationRef.reset({ index: 1, routes: [{ name: '/' }, { name: RouteName.setting }] }));
  expect(routeHistory()).toEqual(['/', 'setting']);
  expect(startDuties).toHaveBeenCalledTimes(1);
});

describe('push for a result', () => {
  // Three ways of leaving the page. The back action goes straight to the navigator and not through
  // pop, yet the push must still settle, with undefined.
  it.each([
    ['popped with a value', () => void pop({ id: 7 }), { id: 7 }],
    ['popped without one', () => void pop(), undefined],
    ['left with back', () => void navigationRef.goBack(), undefined],
  ])('settles when %s', async (_n, leave, expected) => {
    await mountNavigator();
    // The push promise comes out of its box unsettled; it is the value of step, not something step
    // waits for.
    const { value: answer } = await step(() => pushNamed(RouteName.addressListPage));
    let settled: unknown = 'pending';
    void answer.then((v) => (settled = v));
    // An empty step gives a promise that settled too early the chance to show itself before the
    // check for "pending".
    await step(() => undefined);
    expect(settled).toBe('pending');
    await step(leave);
    expect(settled).toEqual(expected);
  });

  it('a replaced page settles with the given result, the new one with its own', async () => {
    await mountNavigator();
    const { value: login } = await step(() => pushNamed(RouteName.login));
    // The second argument is the new page's own (none here); the third, true, is the result handed
    // to the page being replaced.
    const { value: editor } = await step(() => pushReplacementNamed(RouteName.userEditPageWidget, undefined, true));
    await expect(login).resolves.toBe(true);
    expect(routeHistory()).toEqual(['splash', 'userEditPageWidget']);
    // Popping without a value settles the editor's push with undefined; the true given above went
    // to the login page only.
    await step(() => pop());
    await expect(editor).resolves.toBeUndefined();
  });

  it('replacing everything by "/" leaves the tab shell alone, and its pushes settle as they go', async () => {
    await mountNavigator();
    const { value: first } = await step(() => pushNamed(RouteName.setting));
    // The first name is the page to open and the second the one to stop at. No "/" is on the stack
    // yet, so everything goes, the splash included, and a single shell remains.
    await step(() => pushNamedAndRemoveUntil(RouteName.tab, RouteName.tab));
    expect(routeHistory()).toEqual(['/']);
    // A push whose page is removed from the stack settles too, with undefined, so a caller waiting
    // for it is not left hanging.
    await expect(first).resolves.toBeUndefined();
    await step(() => undefined);
    expect(screen.getByTestId('page-TabNavigator')).toBeTruthy();
  });

  it('a page pushed directly answers like a named one', async () => {
    await mountNavigator();
    // Pushes a render function in place of a table name; it is shown through the navigator's
    // direct page screen.
    const { value: answer } = await step(() => pushPage(() => <Text>direct page</Text>));
    expect(screen.getByText('direct page')).toBeTruthy();
    await step(() => pop('done'));
    await expect(answer).resolves.toBe('done');
  });
});

// Never run: tsc refuses a wrong route name or argument type.
export function wrongPushesDoNotCompile(): void {
  // @ts-expect-error a name outside the table
  void pushNamed('nowhere');
  // @ts-expect-error a to-do is opened by its number
  void pushNamed('todoDetailPage', '7');
  // @ts-expect-error the post page needs its post
  void pushNamed('articleDetailPage');
  void pushNamed('todoDetailPage', 7);
  void pushNamed('myPhotosPage');
}
