/**
 * The post pages as the routes open them.
 */

/** The square tab (广场). */
export { HomePage } from './square/HomePage';

export { ArticleDetailPage } from './detail/ArticleDetailPage';

export { SearchPage } from './search/SearchPage';

export { PublishArticlePage } from './publish/PublishArticlePage';
export { PublishArticleStepPage } from './publish/PublishArticleStepPage';
export { EditArticlePage } from './publish/EditArticlePage';
export { EditArticleStepPage } from './publish/EditArticleStepPage';

export { JoinInvitationPage } from './join/JoinInvitationPage';

export { CommentReplyPage } from './comments/CommentReplyPage';
