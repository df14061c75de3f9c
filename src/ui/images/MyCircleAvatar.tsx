/**
 * The round avatar: the user's picture (the default head picture when there
 * is none), the badge of a VIP or verified user at the bottom right, and an
 * optional small red counter at the top right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageHelper } from '../../core/upload/ImageHelper';
import { UserTag } from '../../core/records/account';
import { imageOf } from '../helpers/assetImages';
import { R } from '../helpers/R';
import { tokens } from '../theme/tokens';
import { ListPicture } from './ListPicture';

const COUNTER_SIZE = 15;

export interface MyCircleAvatarProps {
  avatarUrl?: string;
  /** 2 VIP, 3 verified, any other value no badge. */
  userTag?: number;
  /** Callers use 12 to 40.5; 20 in lists. */
  radius: number;
  /** 12 nearly everywhere, 15 in the profile header. */
  badgeSize?: number;
  /** Shows the red counter (callers leave it off). */
  showCount?: boolean;
  countText?: string;
}

function badgeOf(userTag: number | undefined) {
  if (userTag === UserTag.vip) return { source: imageOf(R.assetsVip), testID: 'avatar-badge-vip' };
  if (userTag === UserTag.verified) return { source: imageOf(R.assetsVyeIcon), testID: 'avatar-badge-verified' };
  return undefined;
}

export function MyCircleAvatar({ avatarUrl, userTag, radius, badgeSize = 12, showCount = false, countText }: MyCircleAvatarProps) {
  const size = radius * 2;
  const badge = badgeOf(userTag);
  const source = ImageHelper.checkUserAvatar(avatarUrl);
  return (
    <View style={{ width: size, height: size }} testID="my-circle-avatar">
      <ListPicture source={source} style={{ width: size, height: size, borderRadius: radius, backgroundColor: 'transparent' }} testID="avatar-picture" />
      {badge ? <ListPicture source={badge.source as number} style={[styles.badge, { width: badgeSize, height: badgeSize }]} testID={badge.testID} /> : null}
      {showCount ? (
        <View style={styles.counter} testID="avatar-counter">
          <Text style={styles.counterText}>{countText ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
  counter: {
    position: 'absolute',
    top: 0,
    right: 2,
    width: COUNTER_SIZE,
    height: COUNTER_SIZE,
    borderRadius: COUNTER_SIZE / 2,
    backgroundColor: tokens.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: tokens.onAccent, fontSize: 8 },
});
