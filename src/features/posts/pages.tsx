/**
 * The post pages as the routes open them. Until each page is built it shows
 * its title and what it was given.
 */
import type { ArticleBean, CommentBean, InvitationForUpdateBean, PublishArticleParam } from '../../core/records';
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';

/** The square tab (广场). */
export { HomePage } from './square/HomePage';

export { ArticleDetailPage } from './detail/ArticleDetailPage';

export function SearchPage() {
  return <PlaceholderPage title="搜索" page="SearchPage" />;
}

export function PublishArticlePage({ invitationType }: { invitationType?: number }) {
  return <PlaceholderPage title="发布" page="PublishArticlePage" args={{ invitationType }} />;
}

export function PublishArticleStepPage({ param }: { param: PublishArticleParam }) {
  return <PlaceholderPage title="发布" page="PublishArticleStepPage" args={{ param }} />;
}

export function EditArticlePage({ code, type }: { code: string; type: number }) {
  return <PlaceholderPage title="编辑" page="EditArticlePage" args={{ code, type }} />;
}

export function EditArticleStepPage({ bean }: { bean: InvitationForUpdateBean }) {
  return <PlaceholderPage title="编辑" page="EditArticleStepPage" args={{ bean }} />;
}

export function JoinInvitationPage({ article }: { article: ArticleBean }) {
  return <PlaceholderPage title="参与" page="JoinInvitationPage" args={{ article }} />;
}

export function CommentReplyPage({ comment }: { comment: CommentBean }) {
  return <PlaceholderPage title="回复" page="CommentReplyPage" args={{ comment }} />;
}
