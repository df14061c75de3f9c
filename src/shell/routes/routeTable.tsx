/**
 * The route table: every route name with its page, the way the page is given
 * its argument, and the kind of route that shows it ("none": shown at once,
 * "dialog": rises from the bottom edge, "page": slides in from the right and
 * can be swiped back). Each request builds a new page.
 */
import type { ReactElement } from 'react';
import type {
  AddressesBean,
  ArticleBean,
  CommentBean,
  InvitationForUpdateBean,
  OnlineLetterPrepayBean,
  PublishArticleParam,
  SendToStore,
  TodoListBean,
} from '../../core/records';
import { logger } from '../../core/log/logger';
import * as letters from '../../features/letters';
import * as posts from '../../features/posts';
import * as exchanges from '../../features/exchanges';
import * as profile from '../../features/profile';
import { NO_ROUTE_SCREEN } from '../../services/navigation/navigation';
import { NoRoutePage } from './NoRoutePage';
import { ONLINE_LETTER_SUCCESS_HISTORY_NAME, RouteName } from '../../services/navigation/routeNames';
import type { LoginPageCodeInfo } from '../../services/navigation/LoginPageCodeInfo';
import type { HandWritterLetterParameter, OnlineLetterContet, SendOnlineLetterParameter } from '../../services/navigation/letterParameters';
import { PhotosViewerPage } from '../../ui/images/PhotosViewerPage';
import { LoginPageCode, LoginPageMobile, LoginPageOther, WebPage } from '../login';
import { SplashPage } from '../splash/SplashPage';
import { TabNavigator } from '../tabs/TabNavigator';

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

/** A whole number or none; anything else is reported and dropped. */
function int(name: string, arg: unknown): number | undefined {
  if (arg === undefined || arg === null) return undefined;
  if (typeof arg === 'number' && Number.isInteger(arg)) return arg;
  logger.debug(`route ${name}: expected a whole number, got ${typeof arg}`);
  return undefined;
}

function text(name: string, arg: unknown): string {
  if (typeof arg === 'string') return arg;
  logger.debug(`route ${name}: expected a text, got ${typeof arg}`);
  return arg === undefined || arg === null ? '' : String(arg);
}

function map(arg: unknown): Record<string, unknown> {
  return arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {};
}

/** Records are handed on as they came; the callers pass the table's type. */
const record = <T,>(arg: unknown) => arg as T;

const entry = (
  name: RouteName,
  kind: RouteKind,
  build: (arg: unknown) => ReactElement,
  options: Pick<RouteEntry, 'address' | 'needsArg'> = {},
): RouteEntry => ({
  name,
  screen: name,
  kind,
  build,
  ...options,
});

/** The argument is a record kept out of the address. */
const inMemory = { needsArg: true } as const;
const byId = { address: smallId } as const;

export const routeTable: readonly RouteEntry[] = [
  entry(RouteName.splash, 'none', () => <SplashPage />),
  entry(RouteName.tab, 'none', (arg) => {
    const pageIndex = int(RouteName.tab, arg);
    logger.debug(`RouteName.tab pageIndex = ${pageIndex ?? null}`);
    return <TabNavigator pageIndex={pageIndex} />;
  }, byId),
  entry(RouteName.setting, 'page', () => <profile.SettingPage />),
  entry(RouteName.addressListPage, 'page', (arg) => <profile.AddressListPage type={int(RouteName.addressListPage, arg)} />, byId),
  entry(RouteName.myInvitationListPage, 'page', () => <profile.MyInvitationListPage />),
  entry(RouteName.myParticipationPage, 'page', () => <profile.MyParticipationPage />),
  entry(RouteName.myCollectionPage, 'page', () => <profile.MyCollectionPage />),
  entry(RouteName.myRedPacketsPage, 'page', () => <profile.MyRedPacketsPage />),
  entry(RouteName.myPhotosPage, 'page', (arg) => <profile.MyPhotosPage index={int(RouteName.myPhotosPage, arg)} />, byId),
  entry(RouteName.courseListPage, 'page', () => <profile.CourseListPage />),
  entry(RouteName.webPage, 'page', () => <WebPage />),
  entry(RouteName.userPersonalPage, 'page', (arg) => (
    <profile.UserPersonalPage userId={int(RouteName.userPersonalPage, arg) ?? 0} />
  ), byId),
  entry(RouteName.photosViewerPage, 'page', (arg) => <PhotosViewerPage url={text(RouteName.photosViewerPage, arg)} />, inMemory),
  entry(RouteName.commentReplyPage, 'page', (arg) => <posts.CommentReplyPage comment={record<CommentBean>(arg)} />, inMemory),
  entry(RouteName.searchPage, 'page', () => <posts.SearchPage />),
  entry(RouteName.addressEditPage, 'page', (arg) => <profile.AddressEditPage address={record<AddressesBean | undefined>(arg ?? undefined)} />, inMemory),
  entry(RouteName.login, 'dialog', () => <LoginPageOther />),
  entry(RouteName.loginMobile, 'dialog', (arg) => {
    if (typeof arg === 'boolean') return <LoginPageMobile bindMode={arg} />;
    if (typeof arg === 'string') return <LoginPageMobile bindMode tempToken={arg} />;
    return <LoginPageMobile bindMode={false} />;
  }, { address: flag }),
  entry(RouteName.loginMobileCode, 'dialog', (arg) => <LoginPageCode info={record<LoginPageCodeInfo>(arg)} />, inMemory),
  entry(RouteName.publishArticle, 'page', (arg) => (
    <posts.PublishArticlePage invitationType={int(RouteName.publishArticle, map(arg).InvitationType)} />
  ), { address: pick('InvitationType') }),
  entry(RouteName.userEditPageWidget, 'page', () => <profile.UserEditPage />),
  entry(RouteName.joinInvitationPage, 'page', (arg) => <posts.JoinInvitationPage article={record<ArticleBean>(arg)} />, inMemory),
  entry(RouteName.articleDetailPage, 'page', (arg) => <posts.ArticleDetailPage article={record<ArticleBean>(arg)} />, {
    address: pick('code'),
    needsArg: true,
  }),
  entry(RouteName.publishArticleStep, 'page', (arg) => <posts.PublishArticleStepPage param={record<PublishArticleParam>(map(arg))} />),
  entry(RouteName.editArticle, 'page', (arg) => {
    const m = map(arg);
    const code = m.code === undefined || m.code === null ? '0' : text(RouteName.editArticle, m.code);
    return <posts.EditArticlePage code={code} type={int(RouteName.editArticle, m.type) ?? 1} />;
  }, { address: pick('code', 'type') }),
  entry(RouteName.editArticleStep, 'page', (arg) => <posts.EditArticleStepPage bean={record<InvitationForUpdateBean>(map(arg))} />),
  entry(RouteName.sendConfirmPage, 'page', (arg) => <exchanges.SendConfirmPage todo={record<TodoListBean>(arg)} />, inMemory),
  entry(RouteName.sendAddressPage, 'page', (arg) => <exchanges.SendAddressPage todo={record<TodoListBean>(arg)} />, inMemory),
  entry(RouteName.receivedConfirmPage, 'page', (arg) => <exchanges.ReceivedConfirmPage todo={record<TodoListBean>(arg)} />, inMemory),
  entry(RouteName.todoCommentNoticeRepayPage, 'page', () => <exchanges.TodoCommentNoticeRepayPage />),
  entry(RouteName.todoSearchPage, 'page', () => <exchanges.TodoSearchPage />),
  entry(RouteName.HandWrittenLetterPage, 'page', () => <letters.HandWrittenLetterPage />),
  entry(RouteName.todoDetailPage, 'page', (arg) => <exchanges.TodoDetailPage id={int(RouteName.todoDetailPage, arg) ?? 0} />, byId),
  entry(RouteName.writeLetterPage, 'page', (arg) => <letters.WriteLetterPage toMyself={arg === true} />, { address: flag }),
  entry(RouteName.SendLetterConfirmPage, 'page', (arg) => <letters.OnlineLetterPage letter={record<OnlineLetterContet>(arg)} />, inMemory),
  entry(RouteName.companyServerPage, 'page', () => <profile.CompanyServerPage />),
  entry(RouteName.companyContactPage, 'page', () => <profile.CompanyContactPage />),
  entry(RouteName.handWrittenLetterConfirmPage, 'page', (arg) => (
    <letters.HandWrittenLetterConfirmPage param={record<HandWritterLetterParameter>(arg)} />
  ), inMemory),
  entry(RouteName.waitingSendPage, 'page', () => <letters.HandWrittenLetterPage />),
  entry(RouteName.HandWritenLetterListPage, 'page', () => <letters.HandWritenLetterHistoryPage />),
  entry(RouteName.onlineLetterConfirmPage, 'page', (arg) => (
    <letters.SendOnlineLetterConfirmPage param={record<SendOnlineLetterParameter>(arg)} />
  ), inMemory),
  {
    ...entry(RouteName.onlineLetterSeneSucc, 'page', (arg) => (
      <letters.OnlineLetterSeneSucc prepay={record<OnlineLetterPrepayBean | undefined>(arg ?? undefined)} />
    ), inMemory),
    screen: ONLINE_LETTER_SUCCESS_HISTORY_NAME,
  },
  entry(RouteName.OnlineLetterHistoryPage, 'page', () => <letters.OnlineLetterHistoryPage />),
  entry(RouteName.modifyAddressPage, 'page', (arg) => <letters.ModifyAddressPage code={text(RouteName.modifyAddressPage, arg)} />, byId),
  entry(RouteName.modifyEmailAddressPage, 'page', (arg) => (
    <letters.ModifyEmailAddressPage code={text(RouteName.modifyEmailAddressPage, arg)} />
  ), byId),
  entry(RouteName.PayFailPage, 'page', (arg) => <letters.PayFailPage param={record<SendOnlineLetterParameter>(arg)} />, inMemory),
  entry(RouteName.PublicLetterDetailPage, 'page', (arg) => (
    <letters.PublicLetterDetailPage id={text(RouteName.PublicLetterDetailPage, arg)} />
  ), byId),
  entry(RouteName.letterDetailPage, 'page', (arg) => <letters.LetterDetailPage code={text(RouteName.letterDetailPage, arg)} />, byId),
  entry(RouteName.OnlineLetterDetailPage, 'page', (arg) => (
    <letters.OnlineLetterDetailPage code={text(RouteName.OnlineLetterDetailPage, arg)} />
  ), byId),
  entry(RouteName.HandWritterLetterPayFailPage, 'page', (arg) => (
    <letters.HandWritterLetterPayFailPage param={record<HandWritterLetterParameter>(arg)} />
  ), inMemory),
  entry(RouteName.HandWrittenLetterDetailPage, 'page', (arg) => {
    const m = map(arg);
    const code = typeof m.code === 'string' ? m.code : undefined;
    const fromPaySucc = typeof m.fromPaySucc === 'boolean' ? m.fromPaySucc : undefined;
    return <letters.HandWrittenLetterDetailPage code={code} fromPaySucc={fromPaySucc} />;
  }, { address: pick('code', 'fromPaySucc') }),
  entry(RouteName.ModifyStoreInfoPage, 'page', (arg) => {
    const list = Array.isArray(arg) ? arg : [];
    const code = typeof list[1] === 'string' ? list[1] : undefined;
    return <letters.ModifyStoreInfoPage sendToStore={record<SendToStore | undefined>(list[0])} code={code} />;
  }, inMemory),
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
