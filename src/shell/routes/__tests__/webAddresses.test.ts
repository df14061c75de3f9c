/*
 * Runs the web linking in both directions: a stack of routes is turned into an address, and an
 * address back into a state whose top route is inspected. The first group pins which arguments may
 * appear in the query and which are dropped, the second which addresses open their page and which
 * fall back to the splash.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking } from '../linking.web';
import { RouteName } from '../../../services/navigation/routeNames';

jest.mock('../../../core/repository', () => ({ AppRepository: {} }));

type State = PartialState<NavigationState>;
/**
 * The last route given is the focused one. An undefined `arg` leaves `params` out, while 0, false
 * or null would still be carried.
 */
const stack = (...routes: { name: string; arg?: unknown }[]): State => ({
  index: routes.length - 1,
  routes: routes.map(({ name, arg }) => ({ name, params: arg === undefined ? undefined : { arg } })),
});

const config = linking.config as never;
/**
 * The tab shell lies beneath, yet adds nothing since its path is empty. Decoding lets the cases
 * spell out plain JSON instead of percent escapes.
 */
const addressOf = (...routes: { name: string; arg?: unknown }[]) =>
  decodeURIComponent(linking.getPathFromState!(stack({ name: RouteName.tab }, ...routes) as never, config));
const stateOf = (path: string) => linking.getStateFromPath!(path, config) as State;
const topOf = (path: string) => {
  const state = stateOf(path);
  const top = state.routes[state.routes.length - 1];
  return { name: top.name, arg: (top.params as { arg?: unknown } | undefined)?.arg };
};

const LONG_LETTER = '见字如面，'.repeat(1000);

describe('what a web address carries', () => {
  // Arguments travel as JSON, so a string code keeps its quotes while 42 and true stand bare.
  // `pick` copies named keys only: `title` and `content` vanish, leaving {"code":"P1"}.
  it.each([
    ['an index', RouteName.addressListPage, 1, '/addressListPage?arg=1'],
    ['a user id', RouteName.userPersonalPage, 42, '/userPersonalPage?arg=42'],
    ['a letter code', RouteName.OnlineLetterDetailPage, 'OL20261226', '/OnlineLetterDetailPage?arg="OL20261226"'],
    ['a flag', RouteName.writeLetterPage, true, '/writeLetterPage?arg=true'],
    ['the code of a post record', RouteName.articleDetailPage, { code: 'P1', title: '换明信片', content: '想要一张西湖的明信片' }, '/articleDetailPage?arg={"code":"P1"}'],
    ['the small keys of a map', RouteName.HandWrittenLetterDetailPage, { code: 'H1', fromPaySucc: true }, '/HandWrittenLetterDetailPage?arg={"code":"H1","fromPaySucc":true}'],
  ])('%s stands in the address', (_what, name, arg, address) => {
    expect(addressOf({ name, arg })).toBe(address);
  });

  // Most of these routes declare no `address`, so nothing is shown. `loginMobile` lets through
  // only booleans, and `modifyAddressPage` refuses the spaces and the non-ASCII character.
  it.each([
    ['the SMS token of the code page', RouteName.loginMobileCode, { mobile: '13800000001', smsToken: 'sms-secret-123' }],
    ['the temporary token of binding', RouteName.loginMobile, 'temp-token-abc'],
    ["a letter's text", RouteName.SendLetterConfirmPage, { to: '未来的我', from: '我', content: LONG_LETTER }],
    ['a to-do record', RouteName.sendConfirmPage, { todoId: 3, fromUserNickName: '山野来信' }],
    ['a comment', RouteName.commentReplyPage, { commentId: 9, content: '写得真好' }],
    ['a photo address', RouteName.photosViewerPage, 'https://cdn.example.com/a.jpg?x-oss-process=image/resize,w_300'],
    ['a code of other characters', RouteName.modifyAddressPage, '码 with spaces'],
  ])('%s stays out of it', (_what, name, arg) => {
    const address = addressOf({ name, arg });
    expect(address).toBe(`/${name}`);
  });
});

describe('opening an address', () => {
  it('an id route opens with its argument', () => {
    expect(topOf('/userPersonalPage?arg=42')).toEqual({ name: RouteName.userPersonalPage, arg: 42 });
    expect(topOf('/articleDetailPage?arg=%7B%22code%22%3A%22P1%22%7D')).toEqual({ name: RouteName.articleDetailPage, arg: { code: 'P1' } });
  });

  // The first four need an argument; the last matches `page/:pageId`, but no page is held in
  // memory under that id.
  it.each([
    ['/loginMobileCode'],
    ['/SendLetterConfirmPage'],
    ['/sendConfirmPage'],
    ['/articleDetailPage'],
    ['/page/abc123'],
  ])('%s without its argument starts the app afresh', (path) => {
    expect(topOf(path).name).toBe(RouteName.splash);
  });

  it('pages that need nothing open as they are', () => {
    expect(topOf('/setting').name).toBe(RouteName.setting);
    expect(topOf('/loginMobile').name).toBe(RouteName.loginMobile);
  });
});
