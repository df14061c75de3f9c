/**
 * Publishing a post, step 2: the author's address with the phone-number
 * consent, the way of posting, the tags, and "确定". A published post opens
 * at once in its detail with only the tab shell below it. When another post
 * of the kind is open the server refuses, naming it, and the page offers to
 * pause that one and publish in one call.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { AddressesBean, PublishArticleParam } from '../../../core/records';
import { StorageManager } from '../../../core/storage/StorageManager';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { CustomDialog2, showDialog } from '../../../ui/dialogs';
import { useTheme } from '../../../ui/theme';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { articleOfConflict, type ConflictingPost } from '../ArticleDetailModel';
import { CONFLICT_MESSAGE } from '../detail/authorMenu';
import { completeRecord, startingWay, stepTwoProblem, toggleTag, writeInto } from './checks';
import { StepTwoForm } from './PostFormViews';
import { PublishArticleModel } from './PublishArticleModel';
import { styles } from './PublishArticlePage';
import { tokens } from '../../../ui/theme/tokens';

export const PROVIDE_MOBILE_KEY = 'isProvideMobile';
export const SUBMITTING_TEXT = '提交中,请稍后...';
const UNTITLED_CONFLICT = '每种类型的帖';

function storedConsent(): boolean | null {
  return StorageManager.isOpen ? StorageManager.sharedPreferences.getBool(PROVIDE_MOBILE_KEY) : null;
}

/** Opens the new post's detail, leaving only the tab shell below it. */
export function openPublished(code: string | undefined, kind: number | undefined): void {
  const uid = getUserModel().user?.uid;
  void pushNamedAndRemoveUntil('articleDetailPage', '/', { code, type: kind, from: 0, userId: uid });
}

/** An address the pick mode of the address list answered, or none. */
export function pickedAddress(value: unknown): AddressesBean | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AddressesBean) : undefined;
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
  const theme = useTheme();
  const kind = param.type;
  const [model] = useState(() => new PublishArticleModel());
  const [address, setAddress] = useState<AddressesBean | undefined>(undefined);
  const [logistics, setLogistics] = useState(() => startingWay(kind));
  const [careTag, setCareTag] = useState(0);
  const [targetTag, setTargetTag] = useState(0);
  const [consent, setConsent] = useState(() => {
    const stored = storedConsent();
    if (stored !== null) writeInto(param, { isShowMobile: stored });
    return stored ?? false;
  });

  const changeAddress = async () => {
    const picked = await pushNamed('addressListPage');
    setAddress(pickedAddress(picked));
  };

  const changeConsent = (value: boolean) => {
    setConsent(value);
    writeInto(param, { isShowMobile: value });
    if (StorageManager.isOpen) void StorageManager.sharedPreferences.setBool(PROVIDE_MOBILE_KEY, value);
  };

  const confirm = async () => {
    if (model.busy) return;
    const choices = { kind, address, logistics, careTag, targetTag };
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
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-PublishArticleStepPage">
          <MyAppBar title="发表" titleColor={tokens.textStrong} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <StepTwoForm
              kind={kind}
              address={address}
              onChangeAddress={() => void changeAddress()}
              consent={consent}
              onConsent={changeConsent}
              logistics={logistics}
              onLogistics={setLogistics}
              careTag={careTag}
              onCareTag={(tag) => setCareTag((current) => toggleTag(current, tag))}
              targetTag={targetTag}
              onTargetTag={(tag) => setTargetTag((current) => toggleTag(current, tag))}
            />
          </ScrollView>
          <SubmitBar label="确定" busy={m.busy} onPress={() => void confirm()} testID="publish-confirm" />
        </View>
      )}
    />
  );
}
