/**
 * The pieces that the address, send and receipt pages share: the post's
 * strip, the partner's block, the address rows as the promised way of
 * posting needs them, the confirm bar at the bottom, and the frame that
 * loads a to-do's facts before the page's own body shows.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gender, genderWord, InvitationType, LogisticsType } from '../../../core/records';
import { ProviderWidget, type ViewStateModel } from '../../../core/viewstate';
import { ButtonProgressIndicator, ViewStateSwitch } from '../../../ui/viewstate';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R, type AssetPath } from '../../../ui/helpers/R';
import { MyCircleAvatar } from '../../../ui/images';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';


/** The name of a promised way of posting; nothing for 0 or an unknown value. */
export function promiseName(value: number | undefined): string {
  return LogisticsType.textOf(value);
}

export function kindIcon(type: number | undefined): AssetPath {
  return type === InvitationType.collect ? R.assetsJiIcon : type === InvitationType.exchange ? R.assetsHuIcon : R.assetsSanIcon;
}

/** Gender 1 is a boy; every other value shows the girl picture and " 女". */
export function genderPicture(gender: number | undefined): AssetPath {
  return gender === Gender.male ? R.assetsBoyIcon : R.assetsGirlIcon;
}

export function genderText(gender: number | undefined): string {
  return ` ${genderWord(gender)}`;
}

export function PostStrip({ type, title }: { type: number | undefined; title: string | undefined }) {
  return (
    <View style={styles.strip}>
      <Image source={imageOf(kindIcon(type))} style={styles.kindIcon} testID="post-strip-icon" />
      <Text style={styles.stripTitle} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
}

export interface PersonBlockProps {
  avatarUrl: string | undefined;
  userTag: number | undefined;
  nickName: string | undefined;
  /** Shown as "UID：…" at the end of the nickname's line when given. */
  uid?: number;
  reliable: number | undefined;
  /** The gender of the picture and of the text (the send page takes them from two records). */
  pictureGender: number | undefined;
  textGender: number | undefined;
  age: number | undefined;
  nickSize?: number;
  onOpen: () => void;
}

export function PersonBlock({ avatarUrl, userTag, nickName, uid, reliable, pictureGender, textGender, age, nickSize = 14, onOpen }: PersonBlockProps) {
  const theme = useTheme();
  return (
    <View style={styles.person}>
      <Pressable onPress={onOpen} testID="partner-avatar">
        <MyCircleAvatar avatarUrl={avatarUrl} userTag={userTag} radius={20} />
      </Pressable>
      <View style={styles.personText}>
        <View style={styles.nameLine}>
          <Pressable onPress={onOpen} style={styles.nameBox} testID="partner-name">
            <Text style={[styles.nick, { fontSize: nickSize }]} numberOfLines={1}>
              {nickName ?? ''}
            </Text>
          </Pressable>
          {uid !== undefined ? <Text style={[styles.uid, { color: theme.primaryColor }]}>UID：{uid}</Text> : null}
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact}>靠谱值：{reliable ?? ''}</Text>
          <View style={styles.factDivider} />
          <Image source={imageOf(genderPicture(pictureGender))} style={styles.genderIcon} testID="partner-gender-icon" />
          <Text style={styles.fact}>{genderText(textGender)}</Text>
          <View style={styles.factDivider} />
          <Text style={styles.fact}>{age ?? ''}岁</Text>
        </View>
      </View>
    </View>
  );
}

export interface AddressFields {
  address?: string;
  name?: string;
  postCode?: string;
  mobile?: string;
  userRemark?: string;
  promiseLogistics?: number;
}

/** The address rows; the postcode only where the page shows it, the phone and remark only when given. */
export function AddressRows({ bean, showPostCode }: { bean: AddressFields; showPostCode: boolean }) {
  const ordinary = bean.promiseLogistics === LogisticsType.ordinary;
  return (
    <View style={styles.rows}>
      <Text style={styles.row}>地址：{bean.address ?? ''}</Text>
      <Text style={styles.row} numberOfLines={1}>
        姓名：{bean.name ?? ''}
      </Text>
      {showPostCode ? (
        <Text style={styles.row} numberOfLines={1} testID="address-postcode">
          邮编：{bean.postCode ?? ''}
        </Text>
      ) : null}
      {bean.mobile ? (
        <Text style={styles.row} numberOfLines={ordinary ? undefined : 1} testID="address-mobile">
          手机号：{bean.mobile}
          {ordinary ? '（对方特意提供手机号，建议你写上）' : ''}
        </Text>
      ) : null}
      {bean.userRemark ? <Text style={styles.row}>用户留言：{bean.userRemark}</Text> : null}
    </View>
  );
}

export function PromiseRow({ value }: { value: number | undefined }) {
  return (
    <Text style={styles.promise} testID="promise-row">
      你承诺的寄送方式为：{promiseName(value)}
    </Text>
  );
}

/** A block title with the short bar in the primary colour. */
export function BlockTitle({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.blockTitle}>
      <View style={[styles.titleBar, { backgroundColor: theme.primaryColor }]} />
      <Text style={styles.blockTitleText}>{children}</Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** "确认" across the bottom, or the spinner while the model is busy. */
export function ConfirmBar({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  if (busy) {
    return (
      <View style={[styles.barBusy, { paddingBottom: 8 + insets.bottom }]} testID="confirm-busy">
        <ButtonProgressIndicator size={24} color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <View style={[styles.barHost, { backgroundColor: theme.accentColor, paddingBottom: insets.bottom }]}>
      <Pressable onPress={onPress} style={styles.bar} accessibilityRole="button" testID="confirm-bar">
        <Text style={styles.barText}>确认</Text>
      </Pressable>
    </View>
  );
}

export interface TodoInfoPageProps<M extends ViewStateModel> {
  title: string;
  testID: string;
  model: M;
  /** Asks the server for the facts; also what the error view's retry runs. */
  load: (model: M) => unknown;
  /** Whether the facts came; otherwise the error view shows. */
  loaded: (model: M) => boolean;
  children: (model: M) => ReactNode;
}

/** The page around a to-do's facts: skeleton while they load, the error view with a retry, then the body. */
export function TodoInfoPage<M extends ViewStateModel>({ title, testID, model, load, loaded, children }: TodoInfoPageProps<M>) {
  return (
    <View style={PAGE_STYLES.page} testID={testID}>
      <MyAppBar title={title} titleColor={tokens.textStrong} />
      <ProviderWidget
        model={model}
        onReady={(m) => load(m)}
        builder={(m) => (
          <ViewStateSwitch
            model={m}
            skeletonFrame={PAGE_STYLES.skeleton}
            hasContent={loaded(m)}
            contentMissing={!loaded(m)}
            signedOut={false}
            showEmpty={false}
            onRetry={() => void load(m)}
          >
            {() => children(m)}
          </ViewStateSwitch>
        )}
      />
    </View>
  );
}

export const PAGE_STYLES = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
  list: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 60 },
  skeleton: { flex: 1, padding: 7 },
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.quoteGround, padding: 10, marginBottom: 15 },
  kindIcon: { width: 21, height: 21, borderRadius: 10.5, marginRight: 10 },
  stripTitle: { flex: 1, fontSize: 15, color: tokens.textBody },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  personText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  nick: { color: tokens.textBody },
  uid: { fontSize: 14, marginLeft: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  fact: { fontSize: 12, color: tokens.textMuted },
  factDivider: { width: 1, height: 10, backgroundColor: tokens.rule, marginHorizontal: 8 },
  genderIcon: { width: 12, height: 12 },
  rows: { gap: 8 },
  row: { fontSize: 12, color: tokens.textBody, lineHeight: 18 },
  promise: { fontSize: 12, color: tokens.textBody, fontWeight: 'bold', marginTop: 15 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 25, marginBottom: 15 },
  titleBar: { width: 3, height: 14, borderRadius: 1.5, marginRight: 8 },
  blockTitleText: { fontSize: 14, color: tokens.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule, marginVertical: 15 },
  barBusy: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  barHost: {},
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  barText: { color: tokens.onAccent, fontSize: 16 },
});
