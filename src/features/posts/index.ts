// The tab's page; the route pages load on demand, from './pages' (the route table).
export { HomePage } from './square/HomePage';
export { ArticleDetailModel, articleOfConflict } from './ArticleDetailModel';
export type { ConflictingPost, UpdateStateOptions } from './ArticleDetailModel';
export { ArticleListModel } from './square/ArticleListModel';
export { ArticleItemWidget } from './square/ArticleItemWidget';
export { CommentListModel } from './comments/CommentListModel';
export { ArticleQuoteWidget, QUOTE_WITHOUT_ICON } from './quote/ArticleQuoteWidget';
export { authorMenuRows, CONFLICT_MESSAGE, DELETE_CONFIRM_TITLE, showPostConflictDialog } from './detail/authorMenu';
export { DynamicItemWidget, DynamicReplyItem } from './comments/CommentItems';
