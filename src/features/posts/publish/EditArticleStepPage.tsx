/**
 * Editing a post, step 2: as step 2 of publishing, starting from the post's
 * own address, way of posting, consent and tags, saved with one call. The
 * saved post then opens afresh, over the author's post list when editing
 * started there, else over the tab shell alone.
 */
import { useState } from 'react';
import { logger } from '../../../core/log/logger';
import type { InvitationForUpdateBean } from '../../../core/records';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamedAndRemoveUntil, routeHistory } from '../../../services/navigation/navigation';
import { showToast } from '../../../ui/toast';
import { InvitationKind, stepTwoProblem, writeInto } from './checks';
import { EditArticleModel } from './EditArticleModel';
import { PostFormPage, useStepTwoChoices } from './PostFormPage';
import { StepTwoForm } from './PostFormViews';

const MY_POSTS = 'myInvitationListPage' as const;

/** The page the saved post opens over: the author's post list when it is nearer the top than the tab shell. */
export function pageBelowSaved(history: readonly string[]): typeof MY_POSTS | '/' {
  return history.lastIndexOf(MY_POSTS) > history.lastIndexOf('/') ? MY_POSTS : '/';
}

export function EditArticleStepPage({ bean }: { bean: InvitationForUpdateBean }) {
  const kind = bean.type;
  const [model] = useState(() => new EditArticleModel());
  const { choices, form } = useStepTwoChoices(
    kind,
    () => ({
      address: bean.address,
      logistics: kind === InvitationKind.collect ? 1 : (bean.logistics ?? 0),
      careTag: bean.tags?.careTag ?? 0,
      targetTag: bean.tags?.targetTag ?? 0,
    }),
    (address) => writeInto(bean, { address }),
  );
  const [consent, setConsent] = useState(bean.isShowMobile ?? false);

  const confirm = async () => {
    if (model.busy) return;
    const problem = stepTwoProblem(choices, true);
    if (problem) return showToast(problem);
    const { logistics, careTag, targetTag } = choices;
    writeInto(bean, { logistics, tags: { ...bean.tags, careTag, targetTag } });
    const reply = await model.updateInvitation(bean);
    model.showErrorMessage();
    if (reply === undefined || reply === '') return;
    try {
      const article = { userId: getUserModel().user?.uid, code: bean.code, type: kind };
      void pushNamedAndRemoveUntil('articleDetailPage', pageBelowSaved(routeHistory()), article);
    } catch (error) {
      logger.debug('editing: opening the saved post failed', error);
    }
  };

  return (
    <PostFormPage model={model} title="发表" testID="page-EditArticleStepPage" submitTestID="edit-confirm" onSubmit={() => void confirm()}>
      <StepTwoForm
        {...form}
        consent={consent}
        onConsent={(value) => {
          setConsent(value);
          writeInto(bean, { isShowMobile: value });
        }}
        largeTiles
      />
    </PostFormPage>
  );
}
