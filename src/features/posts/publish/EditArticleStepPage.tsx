/**
 * Editing a post, step 2: as step 2 of publishing, starting from the post's
 * own address, way of posting, consent and tags, saved with one call. The
 * saved post then opens afresh, over the author's post list when editing
 * started there, else over the tab shell alone.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logger } from '../../../core/log/logger';
import type { AddressesBean, InvitationForUpdateBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { getUserModel } from '../../../services/models/appModels';
import { pushNamed, pushNamedAndRemoveUntil, routeHistory } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { InvitationKind, stepTwoProblem, toggleTag, writeInto } from './checks';
import { EditArticleModel } from './EditArticleModel';
import { StepTwoForm } from './PostFormViews';
import { pickedAddress } from './PublishArticleStepPage';
import { styles } from './PublishArticlePage';
import { tokens } from '../../../ui/theme/tokens';

const MY_POSTS = 'myInvitationListPage' as const;

/** The page the saved post opens over: the author's post list when it is nearer the top than the tab shell. */
export function pageBelowSaved(history: readonly string[]): typeof MY_POSTS | '/' {
  return history.lastIndexOf(MY_POSTS) > history.lastIndexOf('/') ? MY_POSTS : '/';
}

export function EditArticleStepPage({ bean }: { bean: InvitationForUpdateBean }) {
  const theme = useTheme();
  const kind = bean.type;
  const [model] = useState(() => new EditArticleModel());
  const [address, setAddressState] = useState<AddressesBean | undefined>(bean.address);
  const [logistics, setLogistics] = useState(() => (kind === InvitationKind.collect ? 1 : (bean.logistics ?? 0)));
  const [careTag, setCareTag] = useState(bean.tags?.careTag ?? 0);
  const [targetTag, setTargetTag] = useState(bean.tags?.targetTag ?? 0);
  const [consent, setConsent] = useState(bean.isShowMobile ?? false);

  const setAddress = (value: AddressesBean | undefined) => {
    setAddressState(value);
    writeInto(bean, { address: value });
  };

  const changeAddress = async () => {
    const picked = await pushNamed('addressListPage');
    setAddress(pickedAddress(picked));
  };

  const confirm = async () => {
    if (model.busy) return;
    const choices = { kind, address, logistics, careTag, targetTag };
    const problem = stepTwoProblem(choices, true);
    if (problem) return showToast(problem);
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
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-EditArticleStepPage">
          <MyAppBar title="发表" titleColor={tokens.textStrong} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <StepTwoForm
              kind={kind}
              address={address}
              onChangeAddress={() => void changeAddress()}
              consent={consent}
              onConsent={(value) => {
                setConsent(value);
                writeInto(bean, { isShowMobile: value });
              }}
              logistics={logistics}
              onLogistics={setLogistics}
              careTag={careTag}
              onCareTag={(tag) => setCareTag((current) => toggleTag(current, tag))}
              targetTag={targetTag}
              onTargetTag={(tag) => setTargetTag((current) => toggleTag(current, tag))}
              largeTiles
            />
          </ScrollView>
          <SubmitBar label="确定" busy={m.busy} onPress={() => void confirm()} testID="edit-confirm" />
        </View>
      )}
    />
  );
}
