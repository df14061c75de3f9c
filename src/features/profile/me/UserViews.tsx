/**
 * The views of the "我" tab: the profile header, the counters and the menu
 * tiles. They only draw what they are given; the page owns the taps.
 */
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Gender, genderWord, type InvitationStatisticsBean, type UserInfoBean } from '../../../core/records';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R, type AssetPath } from '../../../ui/helpers/R';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';

/**
 * Marks a value that is absent, for the counters and the age. Zero is a real value and is drawn as
 * 0.
 */
const NO_VALUE = '--';

/** A counter's text: the main number ("--" when absent), then "/" and the second number when there is one. */
export function counterText(main: number | undefined, second?: number): { main: string; second?: string } {
  // The two halves are decided separately: (undefined, 5) gives "--" and "/5", while (0, 0) gives
  // "0" and "/0". Comparing with undefined and null, not testing for truth, is what keeps the
  // zeros. An absent second number stays undefined, which `UserArticleValue` reads as "draw
  // nothing after the main number".
  return { main: main === undefined || main === null ? NO_VALUE : String(main), second: second === undefined || second === null ? undefined : `/${second}` };
}

/** The info row's texts: gender (none for 0), age and location. */
export function infoRow(user: UserInfoBean | undefined): { gender?: { word: string; icon: AssetPath }; age: string; location: string } {
  // May be undefined, either with no user or with a record that lacks the field. That is not
  // `Gender.unset`, so the gender is still shown then, with the girl icon and the word
  // `genderWord` gives for undefined; the tests expect "女".
  const gender = user?.gender;
  const male = gender === Gender.male;
  // The age has two fallbacks: no user at all gives "--岁", and a user without an age gives "0岁".
  // The location falls back to "未知" in both cases.
  return {
    gender: gender === Gender.unset ? undefined : { word: genderWord(gender), icon: male ? R.assetsBoyIcon : R.assetsGirlIcon },
    age: `${user ? (user.age ?? 0) : NO_VALUE}岁`,
    location: user?.coordinate ?? '未知',
  };
}

/**
 * A thin upright line between the entries of the info row. The one after the gender is drawn
 * together with it, so a hidden gender does not leave the row starting with a line.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Draws a complete header even without a user: UID 0, an empty nickname and the fallback texts of
 * `infoRow`. The avatar and the nickname are separate press targets that lead to the same
 * `onEdit`.
 */
export function UserHeaderWidget({ user, onEdit }: { user: UserInfoBean | undefined; onEdit: () => void }) {
  const theme = useTheme();
  const info = infoRow(user);
  // Folds a missing description and an empty one into the same value, so the tinted box is left
  // out for both.
  const desc = user?.desc ?? '';
  // The UID is positioned absolutely in the corner, so it takes no room in the centred column. The
  // avatar's ring is built from two nested borders: a half-unit line in the faded accent colour
  // and, inside it, an 8-unit band in the surface colour that sets the line apart from the
  // picture.
  return (
    <View style={styles.header} testID="user-header">
      <Text style={styles.uid} testID="user-uid">
        UID：{user?.uid ?? 0}
      </Text>
      <Pressable onPress={onEdit} testID="user-avatar" style={[styles.ringOuter, { borderColor: withAlpha(theme.accentColor, 100) }]}>
        <View style={styles.ringInner}>
          <MyCircleAvatar avatarUrl={user?.avatarUrl} userTag={user?.userTag} radius={40.5} badgeSize={15} />
        </View>
      </Pressable>
      <Pressable onPress={onEdit} style={styles.nameRow} testID="user-nickname">
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user?.nickName ?? ''}
        </Text>
        <Image source={imageOf(R.assetsArrowRight)} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {desc !== '' ? (
        <View style={[styles.descBox, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="user-desc">
          <Text style={styles.descText} numberOfLines={2}>
            {desc}
          </Text>
        </View>
      ) : null}
      <View style={styles.infoRow} testID="user-info-row">
        {info.gender ? (
          <>
            <Image source={imageOf(info.gender.icon)} style={styles.genderIcon} resizeMode="contain" testID="user-gender-icon" />
            <Text style={styles.grey}>{info.gender.word}</Text>
            <Separator />
          </>
        ) : null}
        <Text style={styles.grey}>{info.age}</Text>
        <Separator />
        <Image source={imageOf(R.assetsIcAddress)} style={styles.genderIcon} resizeMode="contain" />
        <Text style={styles.grey}>{info.location}</Text>
      </View>
      <Text style={[styles.grey, styles.join]}>{user?.joinTimeDesc ?? ''}</Text>
    </View>
  );
}

/** A colour written as #RRGGBB with an alpha of 0–255. */
function withAlpha(color: string, alpha: number): string {
  // Appends the alpha as two hex digits: 100 is "64", so "#ff0000" becomes "#ff000064". The
  // padding matters below 16, where 5 must become "05" to keep the eight-digit form. The alpha has
  // to be a whole number, since a fraction would put a point into the text.
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}${alpha.toString(16).padStart(2, '0')}`;
  // A colour in another notation, such as "#f00" or a name, comes back unchanged, so the ring is
  // then drawn at that colour's own opacity.
  return color;
}

/**
 * One counter above its label. The second number is nested in the main number's `Text`, so both
 * flow as one line and the inner one changes only the size, inheriting the accent colour. The
 * label is also part of the test ID, so renaming a counter changes how the tests find it.
 */
export function UserArticleValue({ label, main, second }: { label: string; main?: number; second?: number }) {
  const theme = useTheme();
  const text = counterText(main, second);
  return (
    <View style={styles.value} testID={`counter-${label}`}>
      <Text style={[styles.valueMain, { color: theme.accentColor }]}>
        {text.main}
        {text.second !== undefined ? <Text style={styles.valueSecond}>{text.second}</Text> : null}
      </Text>
      <Text style={styles.valueLabel}>{label}</Text>
    </View>
  );
}

/**
 * The empty text for `icon` or `label` means that part is not drawn; with both empty only the
 * coloured tile remains.
 */
export interface UserMenusWidgetProps {
  icon: AssetPath | '';
  label: string;
  /** The page background colour when absent. */
  backgroundColor?: ColorValue;
  /**
   * When absent, the tile is disabled, has no button role and does not dim when pressed.
   */
  onTap?: () => void;
}

/**
 * A single tile of a menu row. It takes an equal share of the row's width, so its size depends on
 * how many siblings stand beside it. The test ID is made from the label, and a tile without a
 * label gets none.
 */
export function UserMenusWidget({ icon, label, backgroundColor, onTap }: UserMenusWidgetProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={label ? `menu-${label}` : undefined}
      style={({ pressed }) => [styles.tile, { backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor }, pressed && onTap ? styles.pressed : null]}
    >
      {icon !== '' ? <Image source={imageOf(icon)} style={styles.tileIcon} resizeMode="contain" /> : null}
      {label !== '' ? <Text style={styles.tileLabel}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * A filler in the card's own surface colour, so it cannot be told from the card, yet it takes up a
 * full tile's width. Without such fillers the real tiles in a short row would stretch.
 */
function BlankTile() {
  return <UserMenusWidget icon="" label="" backgroundColor={tokens.surface} />;
}

/**
 * The page hands these names on to `pushNamed` unchanged and without an argument, so a name added
 * here must also be a route that can be opened that way.
 */
export interface MenuTaps {
  open: (what: 'myInvitationListPage' | 'myParticipationPage' | 'courseListPage' | 'myPhotosPage' | 'myCollectionPage') => void;
}

/**
 * Shows four counters over two rows of tiles. In the paired counters `main` stands before the
 * slash and `second` after it, so a `sentRevicedCount` of 3 with a `sendCount` of 5 reads "3/5".
 * Swapping the two props would still compile and would turn the figures round.
 */
export function UserArticleMenuWidget({ statistics, onOpen }: { statistics: InvitationStatisticsBean | undefined; onOpen: MenuTaps['open'] }) {
  // Undefined when there are no statistics to show. The optional reads then pass undefined on, and
  // the four counters show "--" with no slash part.
  const s = statistics;
  return (
    <View style={styles.card}>
      <View style={styles.counters}>
        <UserArticleValue label="寄出" main={s?.sentRevicedCount} second={s?.sendCount} />
        <UserArticleValue label="收到" main={s?.receiveCount} second={s?.targetRevicedCount} />
        <UserArticleValue label="阔气" main={s?.extravagant} />
        <UserArticleValue label="靠谱值" main={s?.reliable} />
      </View>
      <View style={styles.tiles}>
        <UserMenusWidget icon={R.assetsTiezIcon} label="我的帖子" onTap={() => onOpen('myInvitationListPage')} />
        <UserMenusWidget icon={R.assetsCnayuIcon} label="我的参与" onTap={() => onOpen('myParticipationPage')} />
        <UserMenusWidget icon={R.assetsLicIcon} label="历程" onTap={() => onOpen('courseListPage')} />
        <UserMenusWidget icon={R.assetsZpqIcon} label="照片墙" onTap={() => onOpen('myPhotosPage')} />
      </View>
      {/* A quarter-wide 收藏 tile: blank tiles fill the row so it keeps the height of the row above. */}
      <View style={[styles.tiles, styles.gapTop]}>
        <UserMenusWidget icon={R.assetsShoucIcon} label="收藏" onTap={() => onOpen('myCollectionPage')} />
        <BlankTile />
        <BlankTile />
        <BlankTile />
      </View>
    </View>
  );
}

/**
 * Two tiles and two blanks make up four cells, so the tiles here are as wide as those in the
 * article menu.
 */
export function UserPostMenuWidget({ onOnline, onHandWritten }: { onOnline: () => void; onHandWritten: () => void }) {
  return (
    <View style={[styles.card, styles.tiles]}>
      <UserMenusWidget icon={R.assetsLetterIcon} label="在线信" onTap={onOnline} />
      <UserMenusWidget icon={R.assetsPingyHicon} label="亲笔信" onTap={onHandWritten} />
      <BlankTile />
      <BlankTile />
    </View>
  );
}

/**
 * Takes one callback for each tile instead of a route name, because the taps differ in kind: on
 * the page one opens a route with an argument, one shows a notice and one runs the app review. A
 * single blank completes the four cells.
 */
export function UserOtherMenuWidget({ onAddress, onService, onRate }: { onAddress: () => void; onService: () => void; onRate: () => void }) {
  return (
    <View style={[styles.card, styles.tiles]}>
      <UserMenusWidget icon={R.assetsDizhiguanlIcon} label="地址管理" onTap={onAddress} />
      <UserMenusWidget icon={R.assetsKefuIcon} label="客服" onTap={onService} />
      <UserMenusWidget icon={R.assetsHaopIcon} label="给个好评" onTap={onRate} />
      <BlankTile />
    </View>
  );
}

/**
 * `tile` has `flex: 1`, so four in a row get a quarter each after the gaps. The gap of 2 lets the
 * card's surface colour show between tiles painted in the page background, and `gapTop` repeats
 * that line between two rows.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: tokens.surface, alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  uid: { position: 'absolute', top: 15, right: 15, fontSize: 12, color: tokens.textDim },
  ringOuter: { borderWidth: 0.5, borderRadius: 60, padding: 0 },
  ringInner: { borderWidth: 8, borderColor: tokens.surface, borderRadius: 60 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, maxWidth: '80%' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: tokens.textBody },
  arrow: { height: 12, width: 12, marginLeft: 4 },
  descBox: { marginHorizontal: 8, marginTop: 10, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  descText: { fontSize: 12, color: tokens.textDim, textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  genderIcon: { height: 11, width: 11, marginRight: 3 },
  grey: { fontSize: 12, color: tokens.textDim },
  separator: { width: 0.5, height: 8, backgroundColor: tokens.textDim, marginHorizontal: 8 },
  join: { marginTop: 10 },
  card: { backgroundColor: tokens.surface },
  counters: { flexDirection: 'row', paddingVertical: 15 },
  value: { flex: 1, alignItems: 'center' },
  valueMain: { fontSize: 19 },
  valueSecond: { fontSize: 14 },
  valueLabel: { fontSize: 12, color: tokens.textBody, marginTop: 4 },
  tiles: { flexDirection: 'row', gap: 2 },
  gapTop: { marginTop: 2 },
  tile: { flex: 1, height: 72, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  tileIcon: { height: 20, width: 26, marginBottom: 6 },
  tileLabel: { fontSize: 12, color: tokens.textBody },
});
