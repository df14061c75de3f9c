export * from './pages';
export { ArticleDetailModel, articleOfConflict } from './ArticleDetailModel';
export type { ConflictingPost, UpdateStateOptions } from './ArticleDetailModel';
export { ArticleListModel } from './square/ArticleListModel';
export { ArticleItemWidget } from './square/ArticleItemWidget';
export { CommentListModel } from './comments/CommentListModel';
export { ArticleQuoteWidget, QUOTE_WITHOUT_ICON } from './quote/ArticleQuoteWidget';
