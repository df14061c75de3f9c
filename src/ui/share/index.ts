/** Sharing posts to WeChat and QQ. */
export { ShareSheetWidget, ShareItem, ShareModel, SHARE_TARGETS, SHARE_SHEET_HEIGHT } from './ShareSheetWidget';
export type { ShareSheetWidgetProps, ShareItemProps } from './ShareSheetWidget';
export { shareArticle, sharePostTo, shareLink, shareThumbnail, shareImageName } from './shareArticle';
