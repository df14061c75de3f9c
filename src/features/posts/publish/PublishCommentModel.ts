/** Sends a pending comment or reply; busy from the first moment, so a second send sees it. */
import { AppRepository } from '../../../core/repository';
import type { PublishCommentParam } from '../../../core/records';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export class PublishCommentModel extends ViewStateModel {
  /** Whether the server answered with data, or none after a failure (then the model is in error). */
  addComment(param: PublishCommentParam): Promise<boolean | undefined> {
    return this.whileBusy(() => AppRepository.addComment(param));
  }
}

export const COMMENT_MAX_LENGTH = 200;

/** Why a text-only comment cannot be sent, or none when it can. */
export function commentProblem(param: PublishCommentParam): string | undefined {
  if (param.imgUrl) return undefined;
  const content = param.content ?? '';
  if (content.trim() === '') return '请输入内容';
  if (content.length > COMMENT_MAX_LENGTH) return '评论最长不超过200个字';
  return undefined;
}
