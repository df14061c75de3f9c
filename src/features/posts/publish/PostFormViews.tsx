/**
 * The parts both steps of publishing and editing are made of: the body
 * counter, the tag chip, the form of step 1 (title, body, photos, approval)
 * and the sections of step 2 (address with the phone consent, way of
 * posting, tags).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToggleSwitch } from '../../../ui/widgets/ToggleSwitch';
import { CareTag, TargetTag, type AddressesBean, type InvitationImageBean } from '../../../core/records';
import { PhotoGridWidget } from '../../../ui/photos/PhotoGridWidget';
import { LOGISTIC_TYPE_TILES, LogisticTypeWidget, SmallLogisticTypeWidget } from '../../../ui/pickers/LogisticTypeWidget';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { CONTENT_MAX, PHOTO_MAX, showsAddress, showsWays, textCountText, TITLE_MAX } from './checks';

/**
 * Asks whether the author's phone number may be given when a participant sends by 平邮. StepTwoForm
 * draws it inside the address card, so a kind whose address section is hidden never shows the
 * question or its switch.
 */
export const CONSENT_TEXT = '当参与者使用平邮寄送时，是否提供手机号信息？';

/** The body's counter: what is left of the maximum, in grey 12-point text. */
export function TextCountWidget({ text, max = CONTENT_MAX }: { text: string; max?: number }) {
  // `text.length` counts UTF-16 units, so most emoji use up two. With the default maximum an empty
  // text gives "正文不超过800个字", and 5 characters give "正文不超过800个字，还能输入795个字". A text already over the
  // maximum reads 0 left, not a negative number.
  return (
    <Text style={styles.counter} testID="text-count">
      {textCountText(text.length, max)}
    </Text>
  );
}

/** A 90 × 25 tag chip: accent-filled with white text when selected. */
export function TagTypeWidget({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The chip keeps no state of its own. A tap on a selected chip still calls `onPress`, so
  // clearing a choice is left to whoever owns the value.
  const theme = useTheme();
  // Both branches set the border colour because `styles.chip` gives just the width. Without it in
  // the selected branch the border would not match the accent fill.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        selected ? { backgroundColor: theme.accentColor, borderColor: theme.accentColor } : { borderColor: tokens.inactive },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? tokens.onAccent : tokens.textHint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card brings its own top and side margins, so stacked cards space themselves and a caller
 * adds no gaps between them. It has no bottom margin: room below the last card must come from the
 * container.
 */
export function FormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}


/**
 * The form is controlled: it holds no text or switch value and repaints from these props.
 */
export interface StepOneFormProps {
  /**
   * Must follow what `onTitle` reports, otherwise the field falls back to the old text while the
   * user types. The same holds for `content` and `onContent`.
   */
  title: string;
  content: string;
  /**
   * Receives the whole new text on each change, not the typed piece.
   */
  onTitle: (text: string) => void;
  onContent: (text: string) => void;
  /**
   * The grid gets this array and the form has no callback for photos. Pass the array that the step
   * 1 check and `completeRecord` read later, as PublishArticlePage does with the record's
   * `gridImages`; a copy would cut that link.
   */
  images: InvitationImageBean[];
  /** Shows the approval row (kind 1). */
  approval?: { value: boolean; onChange: (value: boolean) => void };
}

/**
 * The fields limit length through `maxLength` but accept blank text; refusing that is the job of
 * `stepOneProblem`. The two counters run in opposite directions: a 3-character title shows "3/18",
 * the characters used, while the body shows how many are left.
 */
export function StepOneForm({ title, content, onTitle, onContent, images, approval }: StepOneFormProps) {
  return (
    <FormCard testID="post-form">
      <View style={styles.titleRow}>
        <TextInput
          value={title}
          onChangeText={onTitle}
          placeholder="请输入标题"
          placeholderTextColor={tokens.placeholder}
          maxLength={TITLE_MAX}
          numberOfLines={1}
          style={[styles.input, styles.titleInput]}
          testID="post-title"
        />
        <Text style={styles.counter}>{`${title.length}/${TITLE_MAX}`}</Text>
      </View>
      <View style={styles.divider} />
      <TextInput
        value={content}
        onChangeText={onContent}
        placeholder="请输入正文"
        placeholderTextColor={tokens.placeholder}
        maxLength={CONTENT_MAX}
        multiline
        style={[styles.input, styles.body]}
        testID="post-content"
      />
      <View style={styles.counterRow}>
        <TextCountWidget text={content} />
      </View>
      <Text style={styles.label}>图片</Text>
      <PhotoGridWidget images={images} crossAxisCount={4} maxCount={PHOTO_MAX} folder="invitation" />
      {approval ? (
        <>
          <View style={[styles.divider, styles.spaced]} />
          <View style={styles.switchRow}>
            <Text style={styles.label} numberOfLines={1}>
              参与是否需要审批
            </Text>
            <ToggleSwitch value={approval.value} onValueChange={approval.onChange} testID="post-approval" />
          </View>
        </>
      ) : null}
    </FormCard>
  );
}

/**
 * A missing part becomes an empty string but keeps its separator, and the line ends in a space.
 * With province 江苏, city 苏州, no area and detail 1号, the result is "江苏 苏州  1号 ", with two spaces in
 * the middle.
 */
function addressLine(address: AddressesBean): string {
  return `${address.province ?? ''} ${address.city ?? ''} ${address.area ?? ''} ${address.detailAddress ?? ''} `;
}

/**
 * Every choice comes in as a value with its callback, so the form can serve publishing and editing
 * alike while the page owns the state.
 */
export interface StepTwoFormProps {
  /**
   * Decides which sections show. An undefined kind gets the address card but no tiles, because
   * `showsAddress` tests for "not kind 3" and `showsWays` for "kind 2 or 3".
   */
  kind: number | undefined;
  /**
   * While undefined, the card shows "..." in place of the phone and address lines. The change link
   * and the consent switch stay usable.
   */
  address: AddressesBean | undefined;
  onChangeAddress: () => void;
  consent: boolean;
  onConsent: (value: boolean) => void;
  /**
   * The tile whose type equals this value is drawn as selected; a value that matches no tile
   * leaves them all unselected. Kind 1 starts from 1 through `startingWay` although its tiles are
   * hidden.
   */
  logistics: number;
  onLogistics: (type: number) => void;
  careTag: number;
  /**
   * Receives the value of the tapped chip, even if that chip is already selected. `toggleTag`
   * turns this into the next value: current 1 and tapped 1 give 0, current 1 and tapped 2 give 2.
   */
  onCareTag: (tag: number) => void;
  /**
   * Independent of `careTag`: each pair of chips has its own value, so one of each can be selected
   * together.
   */
  targetTag: number;
  onTargetTag: (tag: number) => void;
  /** Editing shows the larger tiles. */
  largeTiles?: boolean;
}

/**
 * Kind 1 shows address and tags, kind 2 address, ways and tags, kind 3 ways and tags. These
 * visibility rules sit beside `stepTwoProblem` in the checks; change them together, or the page
 * may demand a choice that it gives no way to make.
 */
export function StepTwoForm(props: StepTwoFormProps) {
  const theme = useTheme();
  const { kind, address } = props;
  // The capital letter matters: JSX reads a lowercase name as a built-in element, not as this
  // variable. Both components must keep accepting the same props, since the tiles below are
  // written once for either.
  const Tile = props.largeTiles ? LogisticTypeWidget : SmallLogisticTypeWidget;
  return (
    <>
      {showsAddress(kind) ? (
        <FormCard testID="post-address">
          <View style={styles.switchRow}>
            <Text style={styles.label}>您的地址：</Text>
            <Pressable onPress={props.onChangeAddress} accessibilityRole="button" style={styles.link} testID="post-address-change">
              <Text style={{ color: theme.accentColor }}>更换</Text>
              <Text style={[styles.arrow, { color: theme.accentColor }]}>›</Text>
            </Pressable>
          </View>
          {address ? (
            <View testID="post-address-view">
              <View style={styles.mobileRow}>
                <Text style={styles.value}>手机号</Text>
                <Text style={styles.value} numberOfLines={1}>
                  {address.mobile ?? ''}
                </Text>
              </View>
              <View style={styles.divider} />
              <Text style={[styles.value, styles.spaced]} numberOfLines={3} ellipsizeMode="tail">
                {addressLine(address)}
              </Text>
            </View>
          ) : (
            <Text style={[styles.value, styles.spaced]} testID="post-address-none">
              ...
            </Text>
          )}
          <View style={styles.spaced}>
            <MySeparator />
          </View>
          <View style={[styles.switchRow, styles.spaced]}>
            <Text style={[styles.value, styles.consent]} numberOfLines={2}>
              {CONSENT_TEXT}
            </Text>
            <ToggleSwitch value={props.consent} onValueChange={props.onConsent} testID="post-consent" />
          </View>
        </FormCard>
      ) : null}
      {showsWays(kind) ? (
        <FormCard testID="post-ways">
          <Text style={styles.label}>寄送方式：</Text>
          <View style={styles.tiles}>
            {LOGISTIC_TYPE_TILES.map((tile) => (
              <Pressable key={tile.type} onPress={() => props.onLogistics(tile.type)} accessibilityRole="button" accessibilityLabel={tile.label}>
                <Tile label={tile.label} selectedImage={tile.selectedImage} unSelectedImage={tile.unSelectedImage} selected={props.logistics === tile.type} />
              </Pressable>
            ))}
          </View>
        </FormCard>
      ) : null}
      <FormCard testID="post-tags">
        <Text style={styles.label}>
          标签：<Text style={styles.optional}>（选填）</Text>
        </Text>
        <View style={styles.chips}>
          <TagTypeWidget label={CareTag.textOf(CareTag.careful)} selected={props.careTag === CareTag.careful} onPress={() => props.onCareTag(CareTag.careful)} />
          <TagTypeWidget label={CareTag.textOf(CareTag.casual)} selected={props.careTag === CareTag.casual} onPress={() => props.onCareTag(CareTag.casual)} />
        </View>
        <MySeparator />
        <View style={styles.chips}>
          <TagTypeWidget label={TargetTag.textOf(TargetTag.postcard)} selected={props.targetTag === TargetTag.postcard} onPress={() => props.onTargetTag(TargetTag.postcard)} />
          <TagTypeWidget label={TargetTag.textOf(TargetTag.letter)} selected={props.targetTag === TargetTag.letter} onPress={() => props.onTargetTag(TargetTag.letter)} />
        </View>
      </FormCard>
    </>
  );
}

/**
 * The body's `minHeight` is 8 × 22 = 176, eight times its `lineHeight`, so change both numbers
 * together. `textAlignVertical` keeps a short text at the top on Android, and the zero outline
 * removes the browser's focus ring on the web.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, padding: 15, marginHorizontal: 12, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  input: { fontSize: 15, color: tokens.textPrimary, outlineWidth: 0, outlineStyle: 'solid', padding: 0 },
  titleInput: { flex: 1, height: 40 },
  body: { minHeight: 8 * 22, textAlignVertical: 'top', lineHeight: 22, paddingTop: 10 },
  counter: { color: tokens.textHint, fontSize: 12 },
  counterRow: { alignItems: 'flex-end', marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  label: { fontSize: 15, color: tokens.textBody, marginBottom: 10 },
  optional: { fontSize: 13, color: tokens.textHint },
  spaced: { marginTop: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  arrow: { fontSize: 18 },
  mobileRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  value: { fontSize: 14, color: tokens.textSecondary },
  consent: { flex: 1, marginRight: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  chips: { flexDirection: 'row', gap: 15, marginVertical: 10 },
  chip: { width: 90, height: 25, borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 13 },
});
