/**
 * The post pages as the routes open them. Until each page is built it shows
 * its title and what it was given.
 */
import type { CommentBean } from '../../core/records';
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';

/** The square tab (广场). */
export { HomePage } from './square/HomePage';

export { ArticleDetailPage } from './detail/ArticleDetailPage';

export { SearchPage } from './search/SearchPage';

export { PublishArticlePage } from './publish/PublishArticlePage';
export { PublishArticleStepPage } from './publish/PublishArticleStepPage';
export { EditArticlePage } from './publish/EditArticlePage';
export { EditArticleStepPage } from './publish/EditArticleStepPage';

export { JoinInvitationPage } from './join/JoinInvitationPage';

export function CommentReplyPage({ comment }: { comment: CommentBean }) {
  return <PlaceholderPage title="回复" page="CommentReplyPage" args={{ comment }} />;
}
