/**
 * The address book. Without an argument the user picks an address: a tap on
 * a card closes the page with that card's record. With an argument (the "我"
 * tab passes 1) it only manages the book. In both modes the "+" button and a
 * card's "编辑" open the address editor, and the list reloads when it closes.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { AddressesBean } from '../../../core/records';
import { ProviderWidget, useProvided } from '../../../core/viewstate';
import { PagedListView } from '../../../ui/viewstate';
import { pushNamed } from '../../../services/navigation/navigation';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { AddressListViewModel } from './AddressListViewModel';

/**
 * Only absence matters, not the value: 0 manages the book just as 1 does, because the page tests
 * for undefined and null rather than for a falsy value.
 */
export interface AddressListPageProps {
  /** Absent: pick an address; any value: manage the book. */
  type?: number | null;
}

/**
 * The page owns the model and starts its first load once the provider is ready. The provider also
 * lets each card reach that model, and the pick callback travels down through the body to the
 * cards.
 */
export function AddressListPage({ type }: AddressListPageProps) {
  const theme = useTheme();
  const pickMode = type === undefined || type === null;
  const popWithResult = usePopWithResult();
  const [model] = useState(() => new AddressListViewModel());

  // Memoized because the body's renderItem depends on it: a new function at each render would give
  // the list a new renderItem as well. In manage mode the callback still exists but does nothing,
  // so the cards need not know the mode.
  const onPick = useCallback(
    (address: AddressesBean) => {
      if (pickMode) popWithResult(address);
    },
    [pickMode, popWithResult],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-AddressListPage">
      <MyAppBar title="地址管理" titleColor={tokens.textStrong} />
      <ProviderWidget
        model={model}
        onReady={(m) => m.initData()}
        builder={(m) => <AddressListBody model={m} onPick={onPick} />}
      />
    </View>
  );
}

/**
 * Chooses between two layouts around the same list: the list alone while there is nothing to work
 * with yet, or the list with the add button beneath it.
 */
function AddressListBody({ model, onPick }: { model: AddressListViewModel; onPick: (address: AddressesBean) => void }) {
  const theme = useTheme();
  // Only the position is passed on; the card looks its record up in the model. The unused first
  // parameter is there because the list hands over the item before the index.
  const renderItem = useCallback(
    (_item: AddressesBean, index: number) => <AddressItem index={index} onPick={onPick} />,
    [onPick],
  );
  // The key joins id and position, so records without an id still get distinct keys: the first two
  // would be "x-0" and "x-1".
  const list = (
    <PagedListView
      model={model}
      testID="address-list"
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      ItemSeparatorComponent={() => <View style={[styles.gap, { backgroundColor: theme.scaffoldBackgroundColor }]} />}
    />
  );
  // The skeleton, the first load's error and the sign-in prompt fill the page without the add button.
  if (model.busy || model.unAuthorized || (model.error && model.list.length === 0)) return <View style={styles.body}>{list}</View>;

  // The promise from pushNamed settles when the editor closes, so the reload runs after any save
  // or delete made there. The editor answers no result, hence the reload also follows when nothing
  // was changed.
  const add = async () => {
    await pushNamed('addressEditPage');
    void model.refresh();
  };
  // The button stands below the list rather than inside it. The list's wrapper takes the remaining
  // height, so the button stays in view while the cards scroll, and an empty book offers it too.
  return (
    <View style={[styles.body, styles.column]}>
      <View style={styles.body}>{list}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加地址"
        testID="address-add"
        onPress={add}
        style={({ pressed }) => [styles.addButton, { backgroundColor: theme.accentColor, opacity: pressed ? 0.85 : 1 }]}
      >
        <PlusIcon size={20} color={tokens.onAccent} />
      </Pressable>
    </View>
  );
}

/** One card; it reads its record from the provided model by position. */
function AddressItem({ index, onPick }: { index: number; onPick: (address: AddressesBean) => void }) {
  const theme = useTheme();
  // The provided model is the same instance the page created, so the position given by the list
  // refers to this model's list.
  const model = useProvided(AddressListViewModel);
  const address = model.list[index];
  // A reload can shorten the list while a card for an old position is still being rendered; such a
  // card draws nothing.
  if (!address) return null;
  // An absent, empty or blank tag becomes an empty string, which hides both the tag box and the
  // bar after it. Any other tag is shown as stored.
  const tag = address.tag?.trim() ? address.tag : '';

  // Passing the record is what makes the editor change this address instead of adding one. As with
  // the add button, the reload waits for the editor to close.
  const edit = async () => {
    await pushNamed('addressEditPage', address);
    void model.refresh();
  };

  // The "编辑" link is a pressable inside the pressable card. The inner one takes the touch, so
  // tapping it does not also pick the address.
  return (
    <Pressable testID="address-card" onPress={() => onPick(address)} style={styles.card}>
      <View style={styles.firstLine}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {address.name ?? ''}
        </Text>
        <View style={styles.bar} />
        {tag ? (
          <>
            <View style={styles.tagBox} testID="address-tag">
              <Text style={styles.tagText} numberOfLines={1}>
                {tag}
              </Text>
            </View>
            <View style={styles.bar} />
          </>
        ) : null}
        <Text style={styles.mobile} numberOfLines={1} ellipsizeMode="tail">
          {address.mobile ?? ''}
        </Text>
        <Pressable accessibilityRole="button" testID="address-edit" hitSlop={8} onPress={edit} style={styles.editLink}>
          <Text style={[styles.editText, { color: theme.primaryColor }]}>编辑</Text>
          <ForwardIcon size={13} color={theme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.secondLine}>
        <Text style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
          {address.detailAddress ?? ''}
        </Text>
        <Text style={styles.postCode} numberOfLines={1}>
          {address.postCode ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The path is drawn in a 24 by 24 box and scaled to the given size by the view box, so changing
 * the size needs no new path.
 */
function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

/**
 * Uses the same 24-unit box as the plus. The colour comes from the caller, which lets the arrow
 * match the "编辑" text beside it.
 */
function ForwardIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={color} />
    </Svg>
  );
}

/**
 * In a card's first line the name may shrink and takes at most 40% of the width, while the mobile
 * takes what is left. That keeps "编辑" at the right edge however long the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { paddingTop: 15 },
  gap: { height: 15 },
  addButton: {
    marginLeft: 10,
    marginTop: 15,
    marginRight: 10,
    marginBottom: 10,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: tokens.surface, marginHorizontal: 15, padding: 15, borderRadius: 4 },
  // Name, tag, mobile and 编辑 share a baseline: Chinese words and digits of one size stand at different heights when centred.
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, maxWidth: '40%', fontSize: 14, fontWeight: '400', color: tokens.textBody },
  bar: { width: 1, height: 10, backgroundColor: tokens.greyBar, marginHorizontal: 10 },
  tagBox: { borderWidth: 0.5, borderColor: tokens.textBody, borderRadius: 1.3, paddingHorizontal: 3, paddingVertical: 1 },
  tagText: { fontSize: 10, color: tokens.textBody },
  mobile: { flex: 1, fontSize: 12, color: tokens.textBody },
  editLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  editText: { fontSize: 12 },
  divider: { height: 0.5, backgroundColor: tokens.rule, marginVertical: 7 },
  // The postcode on the baseline of the address's first line.
  secondLine: { flexDirection: 'row', alignItems: 'baseline' },
  detail: { flex: 1, fontSize: 12, fontWeight: '500', color: tokens.textBody },
  postCode: { fontSize: 12, fontWeight: '500', color: tokens.textBody, marginLeft: 10 },
});
