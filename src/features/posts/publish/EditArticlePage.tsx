/**
 * Editing a post, step 1: the post loads by its code and fills the title,
 * body, photos and (kind 1) the approval switch; "下一步" hands the same
 * record to step 2. The form shows at once and stays usable while loading,
 * but nothing goes on to be saved before the post has loaded.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { PUBLISH_LOCATION_TEXT } from '../../../ui/helpers/locationGate';
import { useTheme } from '../../../ui/theme';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { InvitationKind, stepOneProblem } from './checks';
import { EditArticleModel } from './EditArticleModel';
import { StepOneForm } from './PostFormViews';
import { styles } from './PublishArticlePage';
import { useLocationGate } from './useLocationGate';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';
import { tokens } from '../../../ui/theme/tokens';

export const LOADING_TEXT = '正在加载，请稍后...';
export const LOAD_FAILED_TEXT = '帖子加载失败，请返回重试';

/** Why the edited post cannot go on to step 2 yet, or none. */
export function editStepOneProblem(model: EditArticleModel): string | undefined {
  if (!model.loaded) return model.busy ? LOADING_TEXT : LOAD_FAILED_TEXT;
  return stepOneProblem(model.bean, model.bean.imageList ?? []);
}

export function EditArticlePage({ code, type }: { code: string; type: number }) {
  const theme = useTheme();
  const [model] = useState(() => new EditArticleModel(code, type));
  useLocationGate(PUBLISH_LOCATION_TEXT);

  const next = () => {
    const problem = editStepOneProblem(model);
    if (problem) return showToast(problem);
    Keyboard.dismiss();
    void pushNamed('editArticleStep', model.bean);
  };

  return (
    <ProviderWidget
      model={model}
      onReady={(m) => m.getData()}
      builder={(m) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-EditArticlePage">
          <MyAppBar title="发表" titleColor={tokens.textStrong} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Pressable onPress={dismissKeyboardOutsideFields} accessible={false}>
              <StepOneForm
                // A new form for the loaded record: its photo list is another list.
                key={m.loaded ? 'loaded' : 'loading'}
                title={m.bean.title ?? ''}
                content={m.bean.content ?? ''}
                onTitle={(text) => m.setTitle(text)}
                onContent={(text) => m.setContent(text)}
                images={(m.bean.imageList ??= [])}
                approval={
                  type === InvitationKind.collect
                    ? {
                        value: m.bean.isNeedApprove === true,
                        onChange: (value) => {
                          m.bean.isNeedApprove = value;
                          m.notifyListeners();
                        },
                      }
                    : undefined
                }
              />
            </Pressable>
          </ScrollView>
          <SubmitBar label="下一步" onPress={next} testID="edit-next" />
        </View>
      )}
    />
  );
}
