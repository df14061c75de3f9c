/**
 * iOS: a system alert with the version's title and content; "更新" opens the
 * App Store page, "取消" is offered only when the update is not forced.
 */
import { Alert } from 'react-native';
import type { VersionBean } from '../../core/records';
import { openAppStorePage } from '../../platform/appStore';

export function showUpdateDialog(bean: VersionBean): void {
  const update = { text: '更新', style: 'destructive' as const, onPress: openAppStorePage };
  const buttons = bean.isForce === true ? [update] : [{ text: '取消', style: 'cancel' as const }, update];
  Alert.alert(bean.title ?? '', bean.content ?? '', buttons, { cancelable: false });
}
