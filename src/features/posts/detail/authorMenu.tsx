/**
 * The author's menu of a post: edit, pause or resume, delete. A resume or
 * pause refused because another post of the kind is open asks whether to
 * pause that one; a deletion says so, then closes the detail with "delete".
 */
import { CustomDialog2, showConfirmDialog, showDialog, showTextMenu } from '../../../ui/dialogs';
import { showToast } from '../../../ui/toast';
import { InvitationState, type ArticleBean } from '../../../core/records';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { articleOfConflict, type ArticleDetailModel, type ConflictingPost } from '../ArticleDetailModel';

export const DELETE_CONFIRM_TITLE = '确定删除该帖子吗?';
export const DELETED_TEXT = '帖子删除成功';
export const CONFLICT_MESSAGE = '每种类型的帖子只能有一个处于正常状态，为了完成当前操作，是否要将以下帖子修改为暂停？';

export interface AuthorMenuPage {
  /** Closes the detail page with a result. */
  close(result?: unknown): void;
  /** Whether the detail page is still open. */
  isOpen(): boolean;
}

/** The sheet's rows for a post state: 编辑, 暂停 (正常) or 开始 (暂停), 删除. */
export function authorMenuRows(state: number | undefined): string[] { const rows = ['编辑'];
  if (state === InvitationState.normal) rows.push('暂停');
  else if (state === InvitationState.paused) rows.push('开始');
  rows.push('删除');
  return rows;
}

/** Asks whether to pause the other open post of the kind; `onOk` runs after the dialog closed. */
export function showPostConflictDialog(other: ConflictingPost, onOk: () => void): void {
  void showDialog<void>((close) => (
    <CustomDialog2
      message={CONFLICT_MESSAGE}
      type={other.type}
      invitationTitle={other.title ?? ''}
      onInvitation={() => void pushNamed('articleDetailPage', articleOfConflict(other))}
      onCancel={() => close()}
      onOk={() => {
        close();
        onOk();
      }}
    />
  ));
}

function showConflictDialog(model: ArticleDetailModel, post: ArticleBean, state: number, other: ConflictingPost): void {
  showPostConflictDialog(other, () => void model.pauseOtherAndUpdate(post.code, state, other.code));
}

function afterDelete(post: ArticleBean, page: AuthorMenuPage): void { showToast(DELETED_TEXT, { durationMs: 1000 });
  setTimeout(() => { page.close('delete');
    if (post.from === 0) void pushNamedAndRemoveUntil('/', '/');
  }, 1000);
}

function changeState(model: ArticleDetailModel, post: ArticleBean, state: number, page: AuthorMenuPage): void { void model.updateState(post.code, state, { delete: state === InvitationState.deleted ? () => afterDelete(post, page) : undefined,
    conflict: (other) => showConflictDialog(model, post, state, other),
  });
}

function confirmDelete(model: ArticleDetailModel, post: ArticleBean, page: AuthorMenuPage): void {
  showConfirmDialog(DELETE_CONFIRM_TITLE, () => changeState(model, post, InvitationState.deleted, page), 'delete-alert');
}

/** Shows the author's sheet; returns at once. */
export function showEditDialog(model: ArticleDetailModel, post: ArticleBean, page: AuthorMenuPage): void { const rows = authorMenuRows(model.articleBean?.state);
  void showTextMenu(rows, (text, close) => {
    close();
    if (text === '编辑') {
      void pushNamed('editArticle', { code: post.code, type: post.type }).then(() => {
        if (page.isOpen()) void model.refresh();
      });
    } else if (text === '开始') changeState(model, post, InvitationState.normal, page);
    else if (text === '暂停') changeState(model, post, InvitationState.paused, page);
    else if (text === '删除') confirmDelete(model, post, page);
  });
}
