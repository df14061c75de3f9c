/**
 * The post-conflict dialog: tells the user that another post of the same
 * kind is open, shows that post (a tap on it runs `onInvitation`) and asks
 * "确定" / "取消". The caller closes it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme';
import { UIHelper } from '../helpers/UIHelper';
import { DialogFrame } from './DialogFrame';
import { tokens } from '../theme/tokens';

export interface CustomDialog2Props {
  message: string;
  onCancel?: () => void;
  onOk?: () => void;
  invitationTitle?: string;
  messageMaxLine?: number;
  onInvitation?: () => void;
  /** The post's kind (1 集, 2 互, 3 散), which picks the row's icon. */
  type?: number;
}

export function CustomDialog2({
  message,
  onCancel,
  onOk,
  invitationTitle,
  messageMaxLine = 3,
  onInvitation,
  type,
}: CustomDialog2Props) {
  const theme = useTheme();
  return (
    <DialogFrame
      testID="custom-dialog-2"
      title="操作提示"
      buttons={[
        { label: '确定', color: tokens.accent, onPress: onOk },
        { label: '取消', color: tokens.textSoft, onPress: onCancel },
      ]}
    >
      <Text style={styles.message} numberOfLines={messageMaxLine}>
        {message}
      </Text>
      {invitationTitle ? (
        <Pressable
          testID="dialog-invitation-row"
          accessibilityRole="button"
          style={[styles.post, { backgroundColor: theme.scaffoldBackgroundColor }]}
          onPress={onInvitation}
        >
          {UIHelper.getIconWithType(type)}
          <Text style={styles.postTitle} numberOfLines={1} ellipsizeMode="tail">
            {invitationTitle}
          </Text>
        </Pressable>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    color: tokens.textSoft,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  post: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
  },
  postTitle: { flex: 1, color: tokens.textBody, fontSize: 15 },
});
