/**
 * The post pages as the routes open them.
 */

export { ArticleDetailPage } from './detail/ArticleDetailPage';

export { SearchPage } from './search/SearchPage';

export { PublishArticlePage } from './publish/PublishArticlePage';
export { PublishArticleStepPage } from './publish/PublishArticleStepPage';
export { EditArticlePage } from './publish/EditArticlePage';
export { EditArticleStepPage } from './publish/EditArticleStepPage';

export { JoinInvitationPage } from './join/JoinInvitationPage';

export { CommentReplyPage } from './comments/CommentReplyPage';
