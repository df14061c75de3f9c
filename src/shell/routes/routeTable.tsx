/**
 * The route table: every route name with its page, the way the page is given
 * its argument, and the kind of route that shows it ("none": shown at once,
 * "dialog": rises from the bottom edge, "page": slides in from the right and
 * can be swiped back). Each request builds a new page.
 */
import type { ReactElement } from 'react';
import { logger } from '../../core/log/logger';
import { NO_ROUTE_SCREEN } from '../../services/navigation/navigation';
import { NoRoutePage } from './NoRoutePage';
import { ONLINE_LETTER_SUCCESS_HISTORY_NAME, RouteName, type RouteArgs } from '../../services/navigation/routeNames';
import { PhotosViewerPage } from '../../ui/images/PhotosViewerPage';
import { LoginPageCode, LoginPageMobile, LoginPageOther, WebPage } from '../login';
import { SplashPage } from '../splash/SplashPage';
import { TabNavigator } from '../tabs/TabNavigator';
import { pageGroup } from './pageGroups';

// Each feature's route pages load at their first visit (on the web, as scripts of their own).
const { pages: letters } = pageGroup(() => import('../../features/letters/pages'));
const { pages: posts } = pageGroup(() => import('../../features/posts/pages'));
const { pages: exchanges } = pageGroup(() => import('../../features/exchanges/pages'));
const { pages: profile } = pageGroup(() => import('../../features/profile/pages'));

export type RouteKind = 'none' | 'dialog' | 'page';

export interface RouteEntry {
  /** The route name asked for. */
  name: RouteName;
  /** The name the route stands under in the navigator's history. */
  screen: string;
  kind: RouteKind;
  build: (arg: unknown) => ReactElement;
  /**
   * What of the argument may stand in the web address: small identifying
   * values only (an index, an id, a code), never a token, typed text or a
   * whole record, which would land in the browser's history. None: the
   * address carries the route's name alone.
   */
  address?: (arg: unknown) => unknown;
  /**
   * The page cannot be built from its address alone (its argument is a
   * record that stays out of it): an address of this route, as after a
   * reload, starts the app afresh instead of showing a broken page.
   */
  needsArg?: boolean;
}

const SMALL_TEXT = /^[\w.-]{1,64}$/;

/** An index or an id: a whole number, or a short code of letters, digits, "_", "-" and ".". */
function smallId(arg: unknown): number | string | undefined {
  if (typeof arg === 'number' && Number.isSafeInteger(arg)) return arg;
  if (typeof arg === 'string' && SMALL_TEXT.test(arg)) return arg;
  return undefined;
}

const flag = (arg: unknown): boolean | undefined => (typeof arg === 'boolean' ? arg : undefined);

/** The named small values of a map argument (ids and flags), or none when none is left. */
const pick =
  (...keys: string[]) =>
  (arg: unknown): Record<string, unknown> | undefined => {
    if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const value = (arg as Record<string, unknown>)[key];
      const small = flag(value) ?? smallId(value);
      if (small !== undefined) out[key] = small;
    }
    return Object.keys(out).length > 0 ? out : undefined;
  };

/**
 * One table entry, its page built from the argument as the route types it.
 * Every way into the navigator hands a route the argument its type says:
 * pages push through the typed `pushNamed`, links and push messages through
 * `pushNamedFromOutside`, and web addresses are read with the same checks
 * before the navigator sees them. So the entry reads the navigator's
 * untyped parameter back as the route's argument, here and nowhere else.
 */
function entry<N extends RouteName>(
  name: N,
  kind: RouteKind,
  build: (arg: RouteArgs[N]) => ReactElement,
  options: Partial<Pick<RouteEntry, 'address' | 'needsArg' | 'screen'>> = {},
): RouteEntry {
  return { name, kind, build: (arg) => build(arg as RouteArgs[N]), ...options, screen: options.screen ?? name };
}

/** The argument is a record kept out of the address. */
const inMemory = { needsArg: true } as const;
const byId = { address: smallId } as const;

export const routeTable: readonly RouteEntry[] = [
  entry(RouteName.splash, 'none', () => <SplashPage />),
  entry(RouteName.tab, 'none', (pageIndex) => {
    logger.debug(`RouteName.tab pageIndex = ${pageIndex ?? null}`);
    return <TabNavigator pageIndex={pageIndex} />;
  }, byId),
  entry(RouteName.setting, 'page', () => <profile.SettingPage />),
  entry(RouteName.addressListPage, 'page', (type) => <profile.AddressListPage type={type} />, byId),
  entry(RouteName.myInvitationListPage, 'page', () => <profile.MyInvitationListPage />),
  entry(RouteName.myParticipationPage, 'page', () => <profile.MyParticipationPage />),
  entry(RouteName.myCollectionPage, 'page', () => <profile.MyCollectionPage />),
  entry(RouteName.myRedPacketsPage, 'page', () => <profile.MyRedPacketsPage />),
  entry(RouteName.myPhotosPage, 'page', (index) => <profile.MyPhotosPage index={index} />, byId),
  entry(RouteName.courseListPage, 'page', () => <profile.CourseListPage />),
  entry(RouteName.webPage, 'page', () => <WebPage />),
  entry(RouteName.userPersonalPage, 'page', (userId) => <profile.UserPersonalPage userId={userId ?? 0} />, byId),
  entry(RouteName.photosViewerPage, 'page', (url) => <PhotosViewerPage url={url ?? ''} />, inMemory),
  entry(RouteName.commentReplyPage, 'page', (comment) => <posts.CommentReplyPage comment={comment} />, inMemory),
  entry(RouteName.searchPage, 'page', () => <posts.SearchPage />),
  entry(RouteName.addressEditPage, 'page', (address) => <profile.AddressEditPage address={address ?? undefined} />, inMemory),
  entry(RouteName.login, 'dialog', () => <LoginPageOther />),
  entry(RouteName.loginMobile, 'dialog', (arg) => {
    if (typeof arg === 'boolean') return <LoginPageMobile bindMode={arg} />;
    if (typeof arg === 'string') return <LoginPageMobile bindMode tempToken={arg} />;
    return <LoginPageMobile bindMode={false} />;
  }, { address: flag }),
  entry(RouteName.loginMobileCode, 'dialog', (info) => <LoginPageCode info={info} />, inMemory),
  entry(RouteName.publishArticle, 'page', (arg) => <posts.PublishArticlePage invitationType={arg?.InvitationType} />, {
    address: pick('InvitationType'),
  }),
  entry(RouteName.userEditPageWidget, 'page', () => <profile.UserEditPage />),
  entry(RouteName.joinInvitationPage, 'page', (article) => <posts.JoinInvitationPage article={article} />, inMemory),
  entry(RouteName.articleDetailPage, 'page', (article) => <posts.ArticleDetailPage article={article} />, {
    address: pick('code'),
    needsArg: true,
  }),
  entry(RouteName.publishArticleStep, 'page', (param) => <posts.PublishArticleStepPage param={param ?? {}} />),
  entry(RouteName.editArticle, 'page', (arg) => <posts.EditArticlePage code={arg?.code ?? '0'} type={arg?.type ?? 1} />, {
    address: pick('code', 'type'),
  }),
  entry(RouteName.editArticleStep, 'page', (bean) => <posts.EditArticleStepPage bean={bean ?? {}} />),
  entry(RouteName.sendConfirmPage, 'page', (todo) => <exchanges.SendConfirmPage todo={todo} />, inMemory),
  entry(RouteName.sendAddressPage, 'page', (todo) => <exchanges.SendAddressPage todo={todo} />, inMemory),
  entry(RouteName.receivedConfirmPage, 'page', (todo) => <exchanges.ReceivedConfirmPage todo={todo} />, inMemory),
  entry(RouteName.todoCommentNoticeRepayPage, 'page', () => <exchanges.TodoCommentNoticeRepayPage />),
  entry(RouteName.todoSearchPage, 'page', () => <exchanges.TodoSearchPage />),
  entry(RouteName.HandWrittenLetterPage, 'page', () => <letters.HandWrittenLetterPage />),
  entry(RouteName.todoDetailPage, 'page', (id) => <exchanges.TodoDetailPage id={id ?? 0} />, byId),
  entry(RouteName.writeLetterPage, 'page', (toMyself) => <letters.WriteLetterPage toMyself={toMyself === true} />, { address: flag }),
  entry(RouteName.SendLetterConfirmPage, 'page', (letter) => <letters.OnlineLetterPage letter={letter} />, inMemory),
  entry(RouteName.companyServerPage, 'page', () => <profile.CompanyServerPage />),
  entry(RouteName.companyContactPage, 'page', () => <profile.CompanyContactPage />),
  entry(RouteName.handWrittenLetterConfirmPage, 'page', (param) => <letters.HandWrittenLetterConfirmPage param={param} />, inMemory),
  entry(RouteName.waitingSendPage, 'page', () => <letters.HandWrittenLetterPage />),
  entry(RouteName.HandWritenLetterListPage, 'page', () => <letters.HandWritenLetterHistoryPage />),
  entry(RouteName.onlineLetterConfirmPage, 'page', (param) => <letters.SendOnlineLetterConfirmPage param={param} />, inMemory),
  entry(RouteName.onlineLetterSeneSucc, 'page', (prepay) => <letters.OnlineLetterSeneSucc prepay={prepay ?? undefined} />, {
    ...inMemory,
    screen: ONLINE_LETTER_SUCCESS_HISTORY_NAME,
  }),
  entry(RouteName.OnlineLetterHistoryPage, 'page', () => <letters.OnlineLetterHistoryPage />),
  entry(RouteName.modifyAddressPage, 'page', (code) => <letters.ModifyAddressPage code={code ?? ''} />, byId),
  entry(RouteName.modifyEmailAddressPage, 'page', (code) => <letters.ModifyEmailAddressPage code={code ?? ''} />, byId),
  entry(RouteName.PayFailPage, 'page', (param) => <letters.PayFailPage param={param} />, inMemory),
  entry(RouteName.PublicLetterDetailPage, 'page', (id) => <letters.PublicLetterDetailPage id={id ?? ''} />, byId),
  entry(RouteName.letterDetailPage, 'page', (code) => <letters.LetterDetailPage code={code ?? ''} />, byId),
  entry(RouteName.OnlineLetterDetailPage, 'page', (code) => <letters.OnlineLetterDetailPage code={code ?? ''} />, byId),
  entry(RouteName.HandWritterLetterPayFailPage, 'page', (param) => <letters.HandWritterLetterPayFailPage param={param} />, inMemory),
  entry(RouteName.HandWrittenLetterDetailPage, 'page', (arg) => (
    <letters.HandWrittenLetterDetailPage code={arg?.code} fromPaySucc={arg?.fromPaySucc} />
  ), { address: pick('code', 'fromPaySucc') }),
  entry(RouteName.ModifyStoreInfoPage, 'page', (arg) => <letters.ModifyStoreInfoPage sendToStore={arg?.[0]} code={arg?.[1]} />, inMemory),
  entry(RouteName.handWritterLetterQuestionsPage, 'page', () => <letters.HandWritterLetterQuestionsPage />),
];

export interface GeneratedRoute {
  /** The name the route stands under in the navigator's history. */
  screen: string;
  kind: RouteKind;
  /** The argument the route carries (none for the success page and unknown names). */
  arg: unknown;
  page: ReactElement;
}

/**
 * The route for a name and its argument: the first table entry of that exact
 * name, or the no-route page. The navigator builds its screens from the same
 * table; this form serves code that needs a route's page without showing it.
 */
export const Router = {
  generateRoute(name: string, arg?: unknown): GeneratedRoute {
    const found = routeTable.find((e) => e.name === name);
    if (!found) return { screen: NO_ROUTE_SCREEN, kind: 'page', arg: undefined, page: <NoRoutePage name={name} /> };
    const carried = found.screen === name ? arg : undefined;
    return { screen: found.screen, kind: found.kind, arg: carried, page: found.build(arg) };
  },
};
