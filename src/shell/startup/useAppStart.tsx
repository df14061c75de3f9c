/**
 * What the root view starts once: the answer to the server's request to
 * complete the profile, and the registration with the push service.
 */
import { useEffect } from 'react';
import { eventBus } from '../../core/events/eventBus';
import { UserInfoNeedUpdateEvent } from '../../core/events/events';
import { CustomDialog1, showDialog } from '../../ui/dialogs';
import { pushNamed } from '../../services/navigation/navigation';
import { RouteName } from '../../services/navigation/routeNames';
import { startPushRegistration } from './pushRegistration';
import { tokens } from '../../ui/theme/tokens';

export const PROFILE_NEEDED_TEXT = '请先完善个人资料';

/** "请先完善个人资料": "返回" closes, "前往" closes and opens the profile editor. Each call shows its own dialog. */
export function showProfileNeededDialog(): Promise<void> {
  return showDialog<void>((close) => (
    <CustomDialog1
      title="操作提示"
      message={PROFILE_NEEDED_TEXT}
      cancelText="返回"
      okText="前往"
      cancleTextColor={tokens.textSoft}
      sureTextColor={tokens.accent}
      onCancel={() => close()}
      onOk={() => {
        close();
        void pushNamed(RouteName.userEditPageWidget);
      }}
    />
  )).then(() => undefined);
}

export function useAppStart(): void {
  useEffect(() => {
    const offProfile = eventBus.on(UserInfoNeedUpdateEvent, () => void showProfileNeededDialog());
    const cancelPush = startPushRegistration();
    return () => {
      offProfile();
      cancelPush();
    };
  }, []);
}
