/**
 * Fixed colours and sizes that views use beside the theme. Each colour is
 * named for what it does and drawn from `palette`; where two names share a
 * colour today they are still two things, and may part.
 */
import { fade, withAlpha } from './colors';
import { palette as p } from './palette';

export const tokens = {
  /** The light theme's accent (buttons, links, chips, badges, the "+" button). */
  accent: p.coral,
  /** The glow under the bottom bar's "+" button. */
  accentShadow: fade(p.coral, 0.35),
  /** Bare hues, for a colour that means nothing beyond white or black; views use the names below. */
  white: p.white,
  black: p.black,

  // Grounds.
  /** Behind the content of most pages. */
  pageBackground: p.grey249,
  /** The grey ground of the to-do and chat pages. */
  pageGrey: p.grey245,
  /** Behind the rows of the notice lists. */
  listBackground: p.grey245,
  /** Cards, sheets, bars and pages drawn on white. */
  surface: p.white,
  /** A card or row while pressed. */
  pressedGround: p.grey250,
  /** Boxes set into a card: a quoted post, a remark, a search field. */
  insetGround: p.grey249,
  /** The quoted post box and the post strip of the sending pages. */
  quoteGround: p.grey245,
  /** Rounded input pills and text fields. */
  fieldGround: p.grey242,
  /** The search box of the post search. */
  searchGround: p.grey244,
  /** The box of a comment's replies. */
  repliesGround: p.grey247,
  /** Small tags beside a name ("我"). */
  tagGround: p.grey240,
  /** Photo tiles before their picture arrives. */
  photoPlaceholder: p.grey220,
  /** The empty tiles of the photo wall. */
  tileGround: p.grey242,
  /** The tiles of the development galleries. */
  demoTileGround: p.warmGrey243,
  /** Where a removed photo or post was. */
  removedGround: p.grey216,
  /** A removed photo's label. */
  removedText: p.grey194,
  /** The veil over a photo while it loads. */
  loadingVeil: withAlpha(p.grey194, 80),
  /** A grey photo box while its picture is missing. */
  mutedPhoto: p.grey238,
  /** Behind a full-screen photo. */
  mediaBackground: p.black,
  /** The note where a chat message was withdrawn. */
  withdrawnGround: p.grey224,
  /** The chat's long-press menu: its ground, the lines between items, an item's icon when off. */
  popupGround: p.black,
  popupDivider: p.grey158,
  popupIconOff: p.grey117,
  /** The ripple of a pressed card on Android. */
  ripple: p.grey224,
  /** The letter pages' state banner when the letter's state is a grey one. */
  greyBanner: p.grey224,
  /** Alerts drawn like the phone's own. */
  alertGround: p.grey248,
  alertGroundTranslucent: fade(p.grey248, 0.98),
  /** The iOS keyboard's done strip. */
  keyboardBar: p.grey242,

  // Text.
  /** Body text as the navigator draws it. */
  text: withAlpha(p.black, 0xdd),
  /** Main text of pages. */
  textPrimary: p.grey51,
  textSecondary: p.grey102,
  textHint: p.grey153,
  /** Black text: page titles in the app bar, wheels, alerts. */
  textStrong: p.black,
  /** The slate text of cards, lists and forms: names, titles, labels. */
  textBody: p.slate,
  /** Copyable numbers and their underline. */
  textCopy: p.slate,
  /** Times, counts and second lines of cards and lists. */
  textMuted: p.coolGrey168,
  /** The service texts of the company page. */
  textService: p.coolGrey169,
  /** Where a comment notice came from. */
  textSource: p.coolGrey196,
  /** Dialog messages, grey dialog buttons, the reliability line. */
  textSoft: p.grey120,
  /** The grey lines of the 我 and user pages and the settings: the id, the description, a bound account, the version. */
  textDim: p.grey160,
  /** A paused post's title and tags. */
  textPaused: p.grey220,
  /** Notes under fields, placeholders of the completing field, dim markers. */
  textFaint: p.grey189,
  /** Placeholders and empty values of form rows. */
  placeholder: p.grey216,
  /** Text and icons on the accent or another coloured ground. */
  onAccent: p.white,
  /** Text and icons on a dark ground (photos, toasts, the popup menu). */
  onDark: p.white,
  /** A chat bubble's timestamp and the chat lists' grey text. */
  textChatMeta: p.grey158,
  /** A withdrawn chat message's note. */
  textWithdrawn: p.grey117,
  /** Icons of the clear buttons in search fields. */
  clearIcon: p.grey200,

  // Lines.
  /** Row dividers and field underlines. */
  divider: p.grey238,
  /** Hairlines between the rows and blocks of cards and lists. */
  rule: p.grey216,
  /** Short upright bars and thin lines of the post pages. */
  separator: p.grey221,
  /** Dividers between the rows of a form. */
  rowDivider: p.grey220,
  /** The lines and the band above "取消" in bottom sheets. */
  sheetBand: p.warmGrey243,
  /** Lines in sheets, dialogs and the photo grid. */
  sheetDivider: p.grey229,
  /** Light lines of chat, skeleton rows and dashed separators. */
  lineLight: p.grey224,
  /** The underline and bar of the phone sign-in fields, the keyboard strip's top. */
  fieldRule: p.grey204,
  /** The app bar's back arrow. */
  backArrow: p.grey160,
  /** The dialog frame's lines, the upright bars between tabs and names. */
  greyBar: p.grey160,
  /** The lines between an alert's buttons. */
  alertRule: p.coolGrey199,
  /** The same lines in the to-do alerts. */
  alertRuleTodo: p.coolGrey200,
  /** The frame of a course-history entry. */
  frameBorder: p.grey151,
  /** Hairlines of the course history. */
  courseRule: p.coolGrey196,
  /** The dashed box of a hidden letter. */
  dashedBox: p.grey214,
  /** The outline of the bottom bar. */
  barOutline: p.grey236,

  // Controls.
  /** Unselected chips, borders and switch tracks. */
  inactive: p.grey216,
  switchTrackOff: p.grey221,
  switchThumbOff: p.grey245,
  tabInactive: p.grey204,
  /** The labels of a tab strip that are not selected, where grey would be too dark. */
  tabMuted: p.coolGrey168,
  /** What can't be chosen now: a greyed button, an unchosen time tile's frame, a post one can't join. */
  disabled: p.grey189,
  /** The paging dots of the paper-letter form. */
  pageDot: p.grey221,
  /** The blue of the phone's own action buttons. */
  systemAction: p.systemBlue,

  // State views.
  /** State views: titles and icons in grey, messages lighter. */
  stateTitle: p.grey158,
  stateMessage: p.grey189,
  stateIcon: p.grey158,

  // Status.
  /** Errors and deadlines that are near. */
  danger: p.red500,
  /** The underline of a text field in error. */
  fieldError: p.red700,
  /** Destructive choices in the phone-style menus and alerts. */
  destructive: p.systemRed,
  /** The confirm button of the letter dialogs, the selected tab of a post. */
  confirm: p.red600,
  /** The confirm buttons of the to-do alerts. */
  alarm: p.red,
  /** A chat message that failed to send. */
  failed: p.crimson,
  /** Unread counts of the chat list. */
  countBadge: p.salmon,
  /** The sign-in code's count-down. */
  countdown: p.orange500,
  /** The comment a notice points at. */
  highlight: withAlpha(p.amberA100, 60),
  /** A placeholder box for a state no drawing is known for. */
  unknownState: p.red,

  // Overlays and shadows.
  shadow: p.black,
  /** Behind dialogs and sheets. */
  barrier: fade(p.black, 0.54),
  /** Over a page while it saves. */
  busyScrim: fade(p.black, 0.5),
  /** Behind the comment field while it is open. */
  dim: fade(p.black, 0.4),
  /** Behind the search's popup menu. */
  faintScrim: fade(p.black, 0.05),
  /** The toast's bubble. */
  toastGround: fade(p.black, 0.87),
  /** Over the hand-written letter form while it sends. */
  whiteVeil: fade(p.white, 0.92),
  /** The "+" panel's frosted ground. */
  panelGround: fade(p.white, 0.85),

  appBarHeight: 56,
  fontSize: { caption: 10, small: 12, body: 14, title: 15, large: 17 },
} as const;

/** The dark theme's counterparts, for the colours the theme switches. */
export const darkTokens = {
  pageBackground: p.grey26,
  surface: p.grey66,
  text: p.white,
  fieldError: p.rose,
  lineLight: p.grey97,
} as const;

/** A CSS shadow in the app's shadow colour at an opacity. */
export function dropShadow(offsetX: number, offsetY: number, blur: number, opacity: number): string {
  return `${offsetX}px ${offsetY}px ${blur}px ${fade(tokens.shadow, opacity)}`;
}
