/**
 * The open comment input of a post: a text field and "发送". The typed text
 * lives as long as the panel's owner keeps it mounted; a successful send
 * empties it and closes the panel (the owner then reloads).
 *
 * Photos are not offered here yet: a comment is text only.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { PublishCommentParam } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { succeeded } from '../../../core/viewstate/ViewStateModel';
import { ButtonProgressIndicator } from '../../../ui/viewstate/views/ButtonProgressIndicator';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { commentProblem, PublishCommentModel } from '../publish/PublishCommentModel';

export const INPUT_PANEL_HEIGHT = 190;

export interface CommentInputPanelProps {
  invitationCode: string | undefined;
  /** The comment or reply answered: its id as text and its author's nickname. */
  replyCommentId?: string;
  replyNickName?: string;
  /** Called with false after a successful send. */
  onToggle: (open: boolean) => void;
}

export function CommentInputPanel({ invitationCode, replyCommentId, replyNickName, onToggle }: CommentInputPanelProps) {
  const theme = useTheme();
  const [model] = useState(() => new PublishCommentModel());
  const [text, setText] = useState('');

  const send = async (m: PublishCommentModel) => {
    if (m.busy) return;
    const param: PublishCommentParam = { content: text, imgUrl: '', invitationCode, replyCommentId, gridImages: [] };
    const problem = commentProblem(param);
    if (problem) return showToast(problem);
    await m.addComment(param);
    if (succeeded(m) && !m.disposed) {
      setText('');
      onToggle(false);
    }
    m.showErrorMessage();
  };

  const hint = replyNickName && replyNickName.trim() !== '' ? `正在回复 ${replyNickName}` : '请输入评论';
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={styles.panel} testID="comment-input-panel">
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder={hint}
            placeholderTextColor={tokens.textHint}
            multiline
            numberOfLines={5}
            autoFocus
            testID="comment-input"
          />
          <View style={styles.actions}>
            <Pressable style={[styles.send, { backgroundColor: theme.accentColor }]} onPress={() => void send(m)} testID="comment-send">
              {m.busy ? <ButtonProgressIndicator size={18} /> : <Text style={styles.sendText}>发送</Text>}
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: INPUT_PANEL_HEIGHT, backgroundColor: tokens.white, padding: 12, gap: 8 },
  // The grey box is the field's frame: no focus ring in the browser build.
  field: { flex: 1, backgroundColor: '#F2F2F2', borderRadius: 6, padding: 10, fontSize: 14, textAlignVertical: 'top', color: tokens.textPrimary, outlineWidth: 0, outlineStyle: 'solid' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  send: { width: 72, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: tokens.white, fontSize: 14 },
});
