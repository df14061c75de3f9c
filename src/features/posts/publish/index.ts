/** The models that send what the post pages write. */
export { PublishArticleModel } from './PublishArticleModel';
export { EditArticleModel } from './EditArticleModel';
export { JoinInvitationModel } from './JoinInvitationModel';
export { PublishCommentModel, commentProblem, COMMENT_MAX_LENGTH } from './PublishCommentModel';
