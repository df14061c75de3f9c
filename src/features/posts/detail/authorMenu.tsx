/**
 * The author's menu of a post: edit, pause or resume, delete. A resume or
 * pause refused because another post of the kind is open asks whether to
 * pause that one; a deletion says so, then closes the detail with "delete".
 */
import { bottomSheetHeight, BottomSheetWidget, CustomDialog2, DialogFrame, showBottomSheet, showDialog } from '../../../ui/dialogs';
import { showToast } from '../../../ui/toast';
import type { ArticleBean } from '../../../core/records';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { articleOfConflict, type ArticleDetailModel, type ConflictingPost } from '../ArticleDetailModel';
import { tokens } from '../../../ui/theme/tokens';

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
  if (state === 1) rows.push('暂停');
  else if (state === 2) rows.push('开始');
  rows.push('删除');
  return rows;
}

function showConflictDialog(model: ArticleDetailModel, post: ArticleBean, state: number, other: ConflictingPost): void { void showDialog<void>((close) => (
    <CustomDialog2
      message={CONFLICT_MESSAGE}
      type={other.type}
      invitationTitle={other.title ?? ''}
      onInvitation={() => void pushNamed('articleDetailPage', articleOfConflict(other))}
      onCancel={() => close()}
      onOk={() => { close();
        void model.pauseOtherAndUpdate(post.code, state, other.code);
      }}
    />
  ));
}

function afterDelete(post: ArticleBean, page: AuthorMenuPage): void { showToast(DELETED_TEXT, { durationMs: 1000 });
  setTimeout(() => { page.close('delete');
    if (post.from === 0) void pushNamedAndRemoveUntil('/', '/');
  }, 1000);
}

function changeState(model: ArticleDetailModel, post: ArticleBean, state: number, page: AuthorMenuPage): void { void model.updateState(post.code, state, { delete: state === 4 ? () => afterDelete(post, page) : undefined,
    conflict: (other) => showConflictDialog(model, post, state, other),
  });
}

function confirmDelete(model: ArticleDetailModel, post: ArticleBean, page: AuthorMenuPage): void { void showDialog<void>((close) => (
    <DialogFrame
      title={DELETE_CONFIRM_TITLE}
      testID="delete-alert"
      buttons={[
        { label: '取消', color: tokens.systemAction, onPress: () => close() },
        { label: '确定',
          color: tokens.destructive,
          onPress: () => { close();
            changeState(model, post, 4, page);
          },
        },
      ]}
    />
  ));
}

/** Shows the author's sheet; returns at once. */
export function showEditDialog(model: ArticleDetailModel, post: ArticleBean, page: AuthorMenuPage): void { const rows = authorMenuRows(model.articleBean?.state);
  void showBottomSheet<void>(
    (close) => (
      <BottomSheetWidget
        list={rows}
        onTap={(text) => { close();
          if (text === '编辑') { void pushNamed('editArticle', { code: post.code, type: post.type }).then(() => { if (page.isOpen()) void model.refresh();
            });
          } else if (text === '开始') changeState(model, post, 1, page);
          else if (text === '暂停') changeState(model, post, 2, page);
          else if (text === '删除') confirmDelete(model, post, page);
        }}
      />
    ),
    { height: bottomSheetHeight(rows.length) },
  );
}
