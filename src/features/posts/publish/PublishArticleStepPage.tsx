/**
 * Publishing a post, step 2: the author's address with the phone-number
 * consent, the way of posting, the tags, and "确定". A published post opens
 * at once in its detail with only the tab shell below it. When another post
 * of the kind is open the server refuses, naming it, and the page offers to
 * pause that one and publish in one call.
 */
import { useState } from 'react';
import type { PublishArticleParam } from '../../../core/records';
import { useModel } from '../../../core/viewstate/useModel';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { CustomDialog2, showDialog } from '../../../ui/dialogs';
import { showToast } from '../../../ui/toast';
import { articleOfConflict, type ConflictingPost } from '../ArticleDetailModel';
import { CONFLICT_MESSAGE } from '../detail/authorMenu';
import { completeRecord, startingWay, stepTwoProblem, writeInto } from './checks';
import { keepConsent, PostFormPage, storedConsent, SUBMITTING_TEXT, useStepTwoChoices } from './PostFormPage';
import { StepTwoForm } from './PostFormViews';
import { PublishArticleModel } from './PublishArticleModel';

export const PROVIDE_MOBILE_KEY = 'isProvideMobile';
const UNTITLED_CONFLICT = '每种类型的帖';

/** Opens the new post's detail, leaving only the tab shell below it. */
export function openPublished(code: string | undefined, kind: number | undefined): void {
  const uid = getUserModel().user?.uid;
  void pushNamedAndRemoveUntil('articleDetailPage', '/', { code, type: kind, from: 0, userId: uid });
}

function ConflictDialog({
  model,
  param,
  other,
  close,
}: {
  model: PublishArticleModel;
  param: PublishArticleParam;
  other: ConflictingPost;
  close: () => void;
}) {
  useModel(model);
  const confirm = async () => {
    if (model.busy) {
      showToast(SUBMITTING_TEXT);
      close();
      return;
    }
    const read = await model.pauseInvitation(other.code, param);
    model.showErrorMessage();
    if (read?.kind !== 'published') return;
    close();
    openPublished(read.code, param.type);
  };
  return (
    <CustomDialog2
      message={CONFLICT_MESSAGE}
      type={other.type ?? 1}
      invitationTitle={other.title ?? UNTITLED_CONFLICT}
      onInvitation={() => void pushNamed('articleDetailPage', articleOfConflict(other))}
      onCancel={close}
      onOk={() => void confirm()}
    />
  );
}

export function PublishArticleStepPage({ param }: { param: PublishArticleParam }) {
  const kind = param.type;
  const [model] = useState(() => new PublishArticleModel());
  const { choices, form } = useStepTwoChoices(kind, () => ({ address: undefined, logistics: startingWay(kind), careTag: 0, targetTag: 0 }));
  const [consent, setConsent] = useState(() => {
    const stored = storedConsent(PROVIDE_MOBILE_KEY);
    if (stored !== null) writeInto(param, { isShowMobile: stored });
    return stored ?? false;
  });

  const changeConsent = (value: boolean) => {
    setConsent(value);
    writeInto(param, { isShowMobile: value });
    keepConsent(PROVIDE_MOBILE_KEY, value);
  };

  const confirm = async () => {
    if (model.busy) return;
    const problem = stepTwoProblem(choices);
    if (problem) return showToast(problem);
    completeRecord(param, choices);
    const read = await model.addInvitation(param);
    model.showErrorMessage();
    if (!read) return;
    if (read.kind === 'published') openPublished(read.code, kind);
    else void showDialog<void>((close) => <ConflictDialog model={model} param={param} other={read.post} close={() => close()} />);
  };

  return (
    <PostFormPage model={model} title="发表" testID="page-PublishArticleStepPage" submitTestID="publish-confirm" onSubmit={() => void confirm()}>
      <StepTwoForm {...form} consent={consent} onConsent={changeConsent} />
    </PostFormPage>
  );
}
