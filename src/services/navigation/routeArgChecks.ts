/**
 * What each route's argument must look like when it comes from outside the
 * app's own code: a web address, a link, a push message, the browser tests'
 * hook. Pages push with typed arguments (`pushNamed`); everything else goes
 * through `readRouteArg`, so a page is never built from an argument of the
 * wrong shape.
 *
 * Records (a post, a to-do, an address…) are checked for being a map only:
 * the app's own pushes hand them on as their reader made them, and nothing
 * outside sends more than a map with a code.
 */
import type { RouteArgs, RouteName } from './routeNames';

type Check<T> = (arg: unknown) => arg is T;

const none: Check<undefined> = (arg): arg is undefined => arg === undefined;
const int: Check<number> = (arg): arg is number => typeof arg === 'number' && Number.isSafeInteger(arg);
const text: Check<string> = (arg): arg is string => typeof arg === 'string';
const flag: Check<boolean> = (arg): arg is boolean => typeof arg === 'boolean';
const isMap = (arg: unknown): arg is Record<string, unknown> => arg !== null && typeof arg === 'object' && !Array.isArray(arg);
const record = <T extends object>(): Check<T> => (arg): arg is T => isMap(arg);
const optional =
  <T,>(check: Check<T>): Check<T | undefined> =>
  (arg): arg is T | undefined =>
    arg === undefined || check(arg);
const either =
  <A, B>(a: Check<A>, b: Check<B>): Check<A | B> =>
  (arg): arg is A | B =>
    a(arg) || b(arg);
/** A map whose named keys, where present, pass their checks. */
const shape =
  <T extends object>(keys: { [K in keyof T]-?: Check<T[K]> }): Check<T> =>
  (arg): arg is T =>
    isMap(arg) && Object.entries(keys).every(([key, check]) => (check as Check<unknown>)(arg[key]));

const ROUTE_ARG_CHECKS: { [N in RouteName]: Check<RouteArgs[N]> } = {
  splash: none,
  '/': optional(int),
  setting: none,
  addressListPage: optional(int),
  myInvitationListPage: none,
  myParticipationPage: none,
  myCollectionPage: none,
  myRedPacketsPage: none,
  myPhotosPage: optional(int),
  courseListPage: none,
  webPage: none,
  userPersonalPage: int,
  photosViewerPage: text,
  commentReplyPage: record(),
  searchPage: none,
  addressEditPage: optional(record()),
  login: none,
  loginMobile: optional(either(flag, text)),
  loginMobileCode: record(),
  publishArticle: optional(shape<{ InvitationType?: number }>({ InvitationType: optional(int) })),
  userEditPageWidget: none,
  joinInvitationPage: record(),
  articleDetailPage: record(),
  publishArticleStep: record(),
  editArticle: optional(shape<{ code?: string; type?: number }>({ code: optional(text), type: optional(int) })),
  editArticleStep: record(),
  sendConfirmPage: record(),
  sendAddressPage: record(),
  receivedConfirmPage: record(),
  todoCommentNoticeRepayPage: none,
  todoSearchPage: none,
  HandWrittenLetterPage: none,
  todoDetailPage: int,
  writeLetterPage: flag,
  SendLetterConfirmPage: record(),
  companyServerPage: none,
  companyContactPage: none,
  handWrittenLetterConfirmPage: record(),
  waitingSendPage: none,
  HandWritenLetterListPage: none,
  onlineLetterConfirmPage: record(),
  onlineLetterSeneSucc: optional(record()),
  OnlineLetterHistoryPage: none,
  modifyAddressPage: text,
  modifyEmailAddressPage: text,
  PayFailPage: record(),
  PublicLetterDetailPage: text,
  letterDetailPage: text,
  OnlineLetterDetailPage: text,
  HandWritterLetterPayFailPage: record(),
  HandWrittenLetterDetailPage: shape<{ code?: string; fromPaySucc?: boolean }>({ code: optional(text), fromPaySucc: optional(flag) }),
  ModifyStoreInfoPage: (arg): arg is RouteArgs['ModifyStoreInfoPage'] => Array.isArray(arg) && arg.length === 2 && isMap(arg[0]) && text(arg[1]),
  handWritterLetterQuestionsPage: none,
};

export type RouteArgReading<N extends RouteName> = { ok: true; arg: RouteArgs[N] } | { ok: false };

/**
 * The argument as the route takes it. A wrong argument of a route that may
 * go without one is dropped (the page opens as if given none); otherwise the
 * reading fails and the caller opens nothing.
 */
export function readRouteArg<N extends RouteName>(name: N, arg: unknown): RouteArgReading<N> {
  const check: Check<RouteArgs[N]> = ROUTE_ARG_CHECKS[name];
  if (check(arg)) return { ok: true, arg };
  const nothing: unknown = undefined;
  if (check(nothing)) return { ok: true, arg: nothing };
  return { ok: false };
}
