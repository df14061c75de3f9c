/**
 * One online letter of the user: its state, code, type, address, courier
 * details once delivered, and the letter itself (hidden until its send
 * date). While the service keeps it, "修改地址" opens the change page.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OnlineLetterState, OnlineLetterTargetType, OnlineLetterType, type LetterDetailBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { CopyTextWidget, copyText } from '../../../ui/widgets/CopyTextWidget';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { LetterStateWidget } from '../LetterStateWidget';
import { HiddenContentBox } from './HiddenContentBox';
import { HistoryLetterDetailModel } from './HistoryLetterDetailModel';
import {
  canChangeAddress,
  changeAddressRoute,
  datePart,
} from './letterCodes';
import { letterStateView } from './stateViews';

/**
 * Shown for an address, courier number or courier company that is null or undefined; an empty
 * string is not masked and shows as an empty value.
 */
const MASK = '**************';

/**
 * A string child is wrapped in Text because React Native accepts no bare string inside a View; any
 * other child, such as the copyable courier number, is placed as it is. `last` drops the divider
 * under the bottom row of the card.
 */
function InfoRow({ label, children, last = false }: { label: string; children: React.ReactNode; last?: boolean }) {
  return (
    <View style={[styles.infoRow, last ? null : styles.divider]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{typeof children === 'string' ? <Text style={styles.valueText}>{children}</Text> : children}</View>
    </View>
  );
}

/**
 * Three independent flags decide the variable parts, so a delivered letter can still have its text
 * hidden. State 3 with target type 1 and a text gives the courier rows, the TO and From lines and
 * the copy link; state 1 with target type 2 and no text gives none of them, but "写给自己" and the
 * hidden box.
 */
function LetterBody({ letter }: { letter: LetterDetailBean }) {
  const theme = useTheme();
  // A letter to oneself loses both its TO and its From line. The empty View left in the TO place
  // keeps "写给自己" at the right end, since `space-between` would put a lone child at the left.
  const toMyself = letter.targetType === OnlineLetterTargetType.self;
  // Also decides which row is the last: the address row before delivery, the courier company row
  // after it, so just the bottom row goes without a divider.
  const delivered = letter.state === OnlineLetterState.sent;
  // An empty string counts as content and gets the copy link; null and undefined get the hidden
  // box and, in the link's place, an empty View that keeps the signature at the right.
  const hasContent = letter.content !== undefined && letter.content !== null;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <LetterStateWidget text={OnlineLetterState.textOf(letter.state)} />
      <View style={styles.card}>
        <InfoRow label="编号：">{letter.code ?? ''}</InfoRow>
        <InfoRow label="类型：">{OnlineLetterType.textOf(letter.type)}</InfoRow>
        <InfoRow label="地址：" last={!delivered}>
          {letter.address ?? MASK}
        </InfoRow>
        {delivered ? (
          <>
            <InfoRow label="快递单号：">
              <CopyTextWidget text={letter.expressCode ?? MASK} copy narrow fontSize={14} />
            </InfoRow>
            <InfoRow label="快递公司：" last>
              {letter.expressCompany ?? MASK}
            </InfoRow>
          </>
        ) : null}
      </View>
      <View style={styles.card} testID="letter-card">
        <View style={styles.between}>
          {toMyself ? <View /> : <Text style={[styles.to, { color: theme.accentColor }]}>{`TO：${letter.to ?? '**'}`}</Text>}
          {toMyself ? <Text style={styles.hint}>写给自己</Text> : null}
        </View>
        <View style={[styles.accentLine, { backgroundColor: theme.accentColor }]} />
        {hasContent ? <Text style={styles.content}>{letter.content}</Text> : <HiddenContentBox />}
        <MySeparator />
        <View style={[styles.between, styles.footer]}>
          {hasContent ? (
            <Pressable onPress={() => void copyText(letter.content ?? '')} accessibilityRole="button" hitSlop={6}>
              <Text style={[styles.copy, { color: theme.accentColor }]}>复制内容</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.signature}>
            {toMyself ? null : <Text style={styles.hint}>{`From：${letter.from ?? '**'}`}</Text>}
            <Text style={styles.hint}>{`写信时间：${datePart(letter.writeTime)}`}</Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The builder wraps the whole page, app bar included, because the bar's action depends on the
 * loaded letter.
 */
export function OnlineLetterDetailPage({ code }: { code: string }) {
  const theme = useTheme();
  return (
    <ProviderWidget
      model={new HistoryLetterDetailModel(code)}
      onReady={(m) => m.initData()}
      builder={(m) => {
        // The data counts only while the model is idle, so "修改地址" is not offered during a load or
        // after a failed one.
        const letter = m.idle ? m.data : undefined;
        // The letter's type picks the route and the page's own `code` is its argument: a kept
        // letter of type 2 opens 'modifyEmailAddressPage', one of type 1 'modifyAddressPage'.
        const actions =
          letter && canChangeAddress(letter)
            ? [
                <Pressable key="change" onPress={() => void pushNamed(changeAddressRoute(letter.type), code)} accessibilityRole="button" hitSlop={8}>
                  <Text style={[styles.action, { color: theme.accentColor }]}>修改地址</Text>
                </Pressable>,
              ]
            : undefined;
        // A state panel takes precedence over the letter; with neither, the area under the bar
        // stays empty.
        return (
          <View style={styles.page} testID="page-OnlineLetterDetailPage">
            <MyAppBar titleColor={tokens.textStrong} actions={actions} />
            {letterStateView(m) ?? (letter ? <LetterBody letter={letter} /> : null)}
          </View>
        );
      }}
    />
  );
}

/**
 * `footer` stands after `between` in its style array, so its `flex-start` overrides the centring
 * and the copy link lines up with the top of the signature.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  action: { fontSize: 15, paddingHorizontal: 8 },
  scroll: { padding: 15, gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.divider },
  infoLabel: { width: 100, fontSize: 14, color: tokens.textHint },
  infoValue: { flex: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 14, color: tokens.textPrimary, textAlign: 'right' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  to: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 13, color: tokens.textHint, textAlign: 'right' },
  accentLine: { width: 10, height: 1.5, marginTop: 8, marginBottom: 10 },
  content: { fontSize: 14, lineHeight: 28, color: tokens.textSecondary, marginBottom: 10 },
  footer: { alignItems: 'flex-start', marginBottom: 10 },
  copy: { fontSize: 13, textDecorationLine: 'underline' },
  signature: { alignItems: 'flex-end', gap: 4 },
});
