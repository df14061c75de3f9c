/** Fixed colours and sizes that shared views use beside the theme. */
export const tokens = {
  /** The light theme's accent (buttons, links, chips). */
  accent: '#FF775B',
  pageBackground: '#F9F9F9',
  pageBackgroundDark: '#1A1A1A',
  white: '#FFFFFF',
  black: '#000000',
  /** Main text of pages. */
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  /** Copyable numbers and their underline. */
  textCopy: '#37445A',
  /** The app bar's back arrow. */
  backArrow: '#A0A0A0',
  /** State views: titles and icons in grey, messages lighter. */
  stateTitle: '#9E9E9E',
  stateMessage: '#BDBDBD',
  stateIcon: '#9E9E9E',
  divider: '#EEEEEE',
  /** Behind the rows of the notice lists. */
  listBackground: '#F5F5F5',
  /** The labels of a tab strip that are not selected, where grey would be too dark. */
  tabMuted: '#A6A8AD',
  appBarHeight: 56,
  fontSize: { caption: 10, small: 12, body: 14, title: 15, large: 17 },
} as const;
