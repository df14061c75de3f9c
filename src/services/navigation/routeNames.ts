/**
 * The complete vocabulary of route names, in the order the table compares
 * them, with the argument each one takes. Pages push these names and nothing
 * else (a few pages are pushed directly, see `pushPage`).
 */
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
import type {
  HandWritterLetterParameter,
  OnlineLetterContet,
  SendOnlineLetterParameter,
} from './letterParameters';
import type { LoginPageCodeInfo } from './LoginPageCodeInfo';

export const RouteName = {
  splash: 'splash',
  tab: '/',
  setting: 'setting',
  addressListPage: 'addressListPage',
  myInvitationListPage: 'myInvitationListPage',
  myParticipationPage: 'myParticipationPage',
  myCollectionPage: 'myCollectionPage',
  myRedPacketsPage: 'myRedPacketsPage',
  myPhotosPage: 'myPhotosPage',
  courseListPage: 'courseListPage',
  webPage: 'webPage',
  userPersonalPage: 'userPersonalPage',
  photosViewerPage: 'photosViewerPage',
  commentReplyPage: 'commentReplyPage',
  searchPage: 'searchPage',
  addressEditPage: 'addressEditPage',
  login: 'login',
  loginMobile: 'loginMobile',
  loginMobileCode: 'loginMobileCode',
  publishArticle: 'publishArticle',
  userEditPageWidget: 'userEditPageWidget',
  joinInvitationPage: 'joinInvitationPage',
  articleDetailPage: 'articleDetailPage',
  publishArticleStep: 'publishArticleStep',
  editArticle: 'editArticle',
  editArticleStep: 'editArticleStep',
  sendConfirmPage: 'sendConfirmPage',
  sendAddressPage: 'sendAddressPage',
  receivedConfirmPage: 'receivedConfirmPage',
  todoCommentNoticeRepayPage: 'todoCommentNoticeRepayPage',
  todoSearchPage: 'todoSearchPage',
  HandWrittenLetterPage: 'HandWrittenLetterPage',
  todoDetailPage: 'todoDetailPage',
  writeLetterPage: 'writeLetterPage',
  SendLetterConfirmPage: 'SendLetterConfirmPage',
  companyServerPage: 'companyServerPage',
  companyContactPage: 'companyContactPage',
  handWrittenLetterConfirmPage: 'handWrittenLetterConfirmPage',
  waitingSendPage: 'waitingSendPage',
  HandWritenLetterListPage: 'HandWritenLetterListPage',
  onlineLetterConfirmPage: 'onlineLetterConfirmPage',
  onlineLetterSeneSucc: 'onlineLetterSeneSucc',
  OnlineLetterHistoryPage: 'OnlineLetterHistoryPage',
  modifyAddressPage: 'modifyAddressPage',
  modifyEmailAddressPage: 'modifyEmailAddressPage',
  PayFailPage: 'PayFailPage',
  PublicLetterDetailPage: 'PublicLetterDetailPage',
  letterDetailPage: 'letterDetailPage',
  OnlineLetterDetailPage: 'OnlineLetterDetailPage',
  HandWritterLetterPayFailPage: 'HandWritterLetterPayFailPage',
  HandWrittenLetterDetailPage: 'HandWrittenLetterDetailPage',
  ModifyStoreInfoPage: 'ModifyStoreInfoPage',
  handWritterLetterQuestionsPage: 'handWritterLetterQuestionsPage',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the names and their type share one name
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Every route name, in the table's order. */
export const routeNames: readonly RouteName[] = Object.values(RouteName);

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/**
 * The name under which the success page of a paid online letter stands in
 * the navigator's history; it carries no argument there.
 */
export const ONLINE_LETTER_SUCCESS_HISTORY_NAME = 'tabPostPage';

/** The argument each route takes (undefined: none; `| undefined`: optional). */
export interface RouteArgs {
  splash: undefined;
  '/': number | undefined;
  setting: undefined;
  addressListPage: number | undefined;
  myInvitationListPage: undefined;
  myParticipationPage: undefined;
  myCollectionPage: undefined;
  myRedPacketsPage: undefined;
  myPhotosPage: number | undefined;
  courseListPage: undefined;
  webPage: undefined;
  userPersonalPage: number;
  photosViewerPage: string;
  commentReplyPage: CommentBean;
  searchPage: undefined;
  addressEditPage: AddressesBean | undefined;
  login: undefined;
  /** true/false: binding mode; a text: binding with that temporary token. */
  loginMobile: boolean | string | undefined;
  loginMobileCode: LoginPageCodeInfo;
  publishArticle: { InvitationType?: number } | undefined;
  userEditPageWidget: undefined;
  joinInvitationPage: ArticleBean;
  articleDetailPage: ArticleBean;
  publishArticleStep: PublishArticleParam;
  editArticle: { code?: string; type?: number } | undefined;
  editArticleStep: InvitationForUpdateBean;
  sendConfirmPage: TodoListBean;
  sendAddressPage: TodoListBean;
  receivedConfirmPage: TodoListBean;
  todoCommentNoticeRepayPage: undefined;
  todoSearchPage: undefined;
  HandWrittenLetterPage: undefined;
  todoDetailPage: number;
  writeLetterPage: boolean;
  SendLetterConfirmPage: OnlineLetterContet;
  companyServerPage: undefined;
  companyContactPage: undefined;
  handWrittenLetterConfirmPage: HandWritterLetterParameter;
  waitingSendPage: undefined;
  HandWritenLetterListPage: undefined;
  onlineLetterConfirmPage: SendOnlineLetterParameter;
  onlineLetterSeneSucc: OnlineLetterPrepayBean | undefined;
  OnlineLetterHistoryPage: undefined;
  modifyAddressPage: string;
  modifyEmailAddressPage: string;
  PayFailPage: SendOnlineLetterParameter;
  PublicLetterDetailPage: string;
  letterDetailPage: string;
  OnlineLetterDetailPage: string;
  HandWritterLetterPayFailPage: HandWritterLetterParameter;
  HandWrittenLetterDetailPage: { code?: string; fromPaySucc?: boolean };
  ModifyStoreInfoPage: [SendToStore, string];
  handWritterLetterQuestionsPage: undefined;
}

/**
 * What the pages that close with a value close with; the push of such a
 * route settles with it (or with none when the user left otherwise). Routes
 * not named here settle with whatever their page gave, unread.
 */
export interface RouteResults {
  /** Signed in. */
  login: boolean;
  loginMobile: boolean;
  loginMobileCode: boolean;
  /** The address picked from the list (in picking mode). */
  addressListPage: AddressesBean;
  /** Saved or deleted. */
  addressEditPage: boolean;
  /** Joined. */
  joinInvitationPage: boolean;
  /** What became of the post on its page ("delete" when it went). */
  articleDetailPage: string;
  /** The posting details as saved. */
  ModifyStoreInfoPage: SendToStore;
  /** The to-do changed. */
  sendConfirmPage: boolean;
  sendAddressPage: boolean;
  receivedConfirmPage: boolean;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The arguments after a route's name: required, optional or none, as its argument is. */
export type RouteArgParams<N extends RouteName> = undefined extends RouteArgs[N] ? [arg?: RouteArgs[N]] : [arg: RouteArgs[N]];

/** Routes whose argument may be left out when pushing. */
export type OptionalArgRoute = {
  [K in RouteName]: undefined extends RouteArgs[K] ? K : never;
}[RouteName];
