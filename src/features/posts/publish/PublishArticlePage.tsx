/**
 * Publishing a post, step 1: title, body, photos and, for kind 1, whether
 * joining needs approval. The page makes the new post's record and hands
 * the same object to step 2, so going back and forth keeps every choice.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PublishArticleParam } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { CustomDialog2, showDialog } from '../../../ui/dialogs';
import { PUBLISH_LOCATION_TEXT } from '../../../ui/helpers/locationGate';
import { useTheme } from '../../../ui/theme';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { InvitationKind, stepOneProblem, writeInto } from './checks';
import { StepOneForm } from './PostFormViews';
import { useLocationGate } from './useLocationGate';
import { dismissKeyboardOutsideFields } from '../../../ui/helpers/textField';
import { tokens } from '../../../ui/theme/tokens';

export const OVERSEAS_ACTION = '从海外寄出?';
export const OVERSEAS_MESSAGE =
  '如果您是从海外寄出，对方需要更长的时间来确认收到。请授权岚笺获取地理位置权限，如果确认为海外，我们将延迟该帖的确认收到截止时间。';

/**
 * Purely informative: both buttons just close the dialog and nothing is reported back to the page.
 * The location rule itself runs from `useLocationGate` when the page opens.
 */
function showOverseasDialog(): void {
  // Hides the keyboard first so that it does not cover the dialog.
  Keyboard.dismiss();
  void showDialog<void>((close) => <CustomDialog2 message={OVERSEAS_MESSAGE} messageMaxLine={5} onOk={() => close()} onCancel={() => close()} />);
}

export function PublishArticlePage({ invitationType }: { invitationType?: number }) {
  const theme = useTheme();
  // The initializer function makes one record per mounted page; creating it on each render would
  // lose what was typed. `gridImages` starts as an empty array, which the `!` further down relies
  // on.
  const [param] = useState(() => PublishArticleParam.create({ type: invitationType, gridImages: [] }));
  // Title, body and approval are also kept as state because `writeInto` changes the record in
  // place, which does not make React render again.
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [approve, setApprove] = useState(true);
  useLocationGate(PUBLISH_LOCATION_TEXT);

  // Checks the record, not the state, since the record is what step 2 receives. Photos come first,
  // so with an upload still running and an empty title the toast is about the photo.
  const next = () => {
    const problem = stepOneProblem(param, param.gridImages ?? []);
    if (problem) return showToast(problem);
    Keyboard.dismiss();
    // Hands over the object itself, not a copy: step 2 writes its consent and choices into the
    // same record.
    void pushNamed('publishArticleStep', param);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-PublishArticlePage">
      <MyAppBar
        title="发表"
        titleColor={tokens.textStrong}
        actions={[
          <Pressable key="overseas" onPress={showOverseasDialog} accessibilityRole="button" style={styles.action}>
            <Text style={[styles.actionText, { color: theme.accentColor }]}>{OVERSEAS_ACTION}</Text>
          </Pressable>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={dismissKeyboardOutsideFields} accessible={false}>
          <StepOneForm
            title={title}
            content={content}
            onTitle={(text) => {
              setTitle(text);
              // Both writes are needed. Without this one the field would look filled, yet `next`
              // would still answer "请输入标题"; without the state the field would not show the typing.
              writeInto(param, { title: text });
            }}
            onContent={(text) => {
              setContent(text);
              writeInto(param, { content: text });
            }}
            images={param.gridImages!}
            approval={
              param.type === InvitationKind.collect
                ? {
                    value: approve,
                    // Reached for kind 1 alone, as other kinds get no approval row.
                    onChange: (value) => {
                      setApprove(value);
                      writeInto(param, { isNeedApprove: value });
                    },
                  }
                : undefined
            }
          />
        </Pressable>
      </ScrollView>
      <SubmitBar label="下一步" onPress={next} testID="publish-next" />
    </View>
  );
}

/**
 * The bottom padding of `content` leaves a gap under the form, whose card has no bottom margin.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14 },
});
