/**
 * One hand-written letter: its state banner, the order and recipient cards,
 * and what its state adds (the store's address and the report form in state
 * 1, the legs of the post later). Opened right after its order, back leaves
 * the whole order flow for the letters tab.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HandWrittenLetterDetailBean } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { FollowSession } from '../../../services/session/FollowSession';
import { pop, pushNamed, pushNamedAndRemoveUntil } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { letterStateView } from '../history/stateViews';
import { LetterStateWidget } from '../LetterStateWidget';
import { useBackOverride } from '../useBackOverride';
import { HandWrittenLetterState, handDateText } from './handCodes';
import { InfoRow, Marker, OrderCard, RecipientCard, StoreLegBlock, UserLegBlock } from './HandLetterCards';
import { HandWrittenLetterDetailModel } from './handModels';
import { WaitingSendLetterDetailWidget } from './WaitingSendLetterDetailWidget';

/**
 * Passed to the root route when back leaves a freshly placed order, so that the user lands on the
 * letters tab.
 */
const LETTERS_TAB = 1;

/** The title once the letter is loaded: "寄往" and the receive date while it waits for the user. */
export const detailTitle = (letter: HandWrittenLetterDetailBean | undefined): string =>
  letter?.state === HandWrittenLetterState.awaitingUserSending ? `寄往${handDateText(letter.receiptTime)}` : '';

/**
 * Drawn for cancelled letters only. A missing adminRemark leaves the row in place with an empty
 * value.
 */
function CancelReason({ letter }: { letter: HandWrittenLetterDetailBean }) {
  return (
    <View>
      <Marker color={tokens.textFaint} />
      <View style={styles.card}>
        <InfoRow label="取消原因：" last>
          {letter.adminRemark ?? ''}
        </InfoRow>
      </View>
    </View>
  );
}

/**
 * Serves the four states that Body sends here: awaiting store receipt, kept, sent and cancelled.
 * The banner, order card and recipient card are common to them; the state then decides which legs
 * follow and whether they can be copied or edited.
 */
function LaterStates({ model }: { model: HandWrittenLetterDetailModel }) {
  const theme = useTheme();
  const letter = model.data;
  // Body has already checked this, but the component reads model.data for itself, and the check
  // narrows the type for everything below.
  if (!letter) return null;
  const state = letter.state;
  // Opens the change page and waits for what it pops with. A saved change comes back as the
  // complete new leg; leaving without saving brings nothing back.
  const edit = async () => {
    // The arguments are positional: the leg first, then the letter's code. A letter that carries
    // no code of its own falls back to the one the page was opened with.
    const changed = await pushNamed('ModifyStoreInfoPage', [letter.sendToStore ?? {}, letter.code ?? model.code]);
    // The result is checked to be an object because a plain back yields none, and the model is
    // checked because it may have been disposed while the other page was open. The new leg goes
    // straight into the model, with no reload requested here.
    if (changed && typeof changed === 'object' && !model.disposed) model.updateSendToStore(changed);
  };
  // Handed to the store leg in the awaiting-receipt state alone, so the leg can no longer be
  // edited once the letter is kept, sent or cancelled.
  const editAction = (
    <Pressable onPress={() => void edit()} accessibilityRole="button" hitSlop={8} testID="hand-edit-leg">
      <Text style={[styles.edit, { color: theme.accentColor }]}>编辑 ›</Text>
    </Pressable>
  );
  // Greys the banner, adds the reason, and switches the legs from being chosen by state to being
  // shown where they exist.
  const cancelled = state === HandWrittenLetterState.cancelled;
  // For a cancelled letter the store leg appears if there is one, and the user leg only if both
  // exist: a sendToUser without a sendToStore draws neither. A sent letter shows both legs, and
  // they are the only ones marked copyable.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <Pressable style={styles.gap} onPress={Keyboard.dismiss} accessible={false}>
        <LetterStateWidget text={HandWrittenLetterState.textOf(state)} grey={cancelled} />
        {cancelled ? <CancelReason letter={letter} /> : null}
        <OrderCard letter={letter} />
        <RecipientCard letter={letter} />
        {state === HandWrittenLetterState.awaitingStoreReceipt ? <StoreLegBlock leg={letter.sendToStore} copyable={false} action={editAction} /> : null}
        {state === HandWrittenLetterState.kept ? <StoreLegBlock leg={letter.sendToStore} copyable={false} /> : null}
        {state === HandWrittenLetterState.sent ? (
          <>
            <StoreLegBlock leg={letter.sendToStore} copyable />
            <UserLegBlock leg={letter.sendToUser} copyable />
          </>
        ) : null}
        {cancelled && letter.sendToStore ? <StoreLegBlock leg={letter.sendToStore} copyable={false} /> : null}
        {cancelled && letter.sendToStore && letter.sendToUser ? <UserLegBlock leg={letter.sendToUser} copyable={false} /> : null}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Chooses what fills the page, in a fixed order: a panel for the model's view state first, then
 * nothing if there is no letter, then the view for the letter's state.
 */
function Body({ model, fromPaySucc }: { model: HandWrittenLetterDetailModel; fromPaySucc: boolean }) {
  const panel = letterStateView(model);
  // A panel from letterStateView takes precedence over any letter data, so the switch below runs
  // only when there is no such panel to show.
  if (panel) return panel;
  const letter = model.data;
  if (!letter) return null;
  switch (letter.state) {
    // A letter still awaiting payment has no body of its own; only the app bar is visible.
    case HandWrittenLetterState.awaitingPayment:
      return null;
    case HandWrittenLetterState.awaitingUserSending:
      // This state has its own widget, which gets fromPaySucc as well, since it can be the first
      // thing seen right after ordering.
      return <WaitingSendLetterDetailWidget letter={letter} code={model.code} fromPaySucc={fromPaySucc} />;
    case HandWrittenLetterState.awaitingStoreReceipt:
    case HandWrittenLetterState.kept:
    case HandWrittenLetterState.sent:
    case HandWrittenLetterState.cancelled:
      return <LaterStates model={model} />;
    // A state code outside the known ones gives a small 20 by 20 block with its own testID, so an
    // unexpected value from the server neither throws nor passes for a known state.
    default:
      return <View style={styles.unknown} testID="hand-unknown-state" />;
  }
}

/**
 * The title is held here, outside FollowSession, because the app bar has to remain while the
 * session's part below it is rebuilt. SessionDetail reports the title upwards through onTitle.
 */
export function HandWrittenLetterDetailPage({ code = '', fromPaySucc = false }: { code?: string; fromPaySucc?: boolean }) {
  const [title, setTitle] = useState('');
  // Defined only after an order; otherwise undefined, which makes the app bar fall back to a plain
  // pop.
  const back = fromPaySucc ? () => void pushNamedAndRemoveUntil('/', '/', LETTERS_TAB, 'first') : undefined;
  // Shares one function with the app bar's arrow, so both ways of going back end in the same
  // place. The hook is called on every render, with undefined when there is nothing to override,
  // because hooks may not be called conditionally.
  useBackOverride(back);
  return (
    <View style={styles.page} testID="page-HandWrittenLetterDetailPage">
      <MyAppBar title={title} titleColor={tokens.textStrong} onBack={back ?? (() => pop())} />
      <FollowSession>
        <SessionDetail code={code} fromPaySucc={fromPaySucc} onTitle={setTitle} />
      </FollowSession>
    </View>
  );
}

/** Its own component, so that every session builds it, and its model, afresh. */
function SessionDetail({ code, fromPaySucc, onTitle }: { code: string; fromPaySucc: boolean; onTitle: (title: string) => void }) {
  return (
    <ProviderWidget
      model={new HandWrittenLetterDetailModel(code)}
      onReady={async (m) => {
        // The load must finish before the title is worked out, as detailTitle depends on the
        // letter's state and receive date. If no letter arrived, or it is in another state, the
        // title is set to an empty string.
        await m.initData();
        // Set once, after the first load.
        if (!m.disposed) onTitle(detailTitle(m.data));
      }}
      builder={(m) => <Body model={m} fromPaySucc={fromPaySucc} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  list: { padding: 15 },
  gap: { gap: 15 },
  card: { backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 15 },
  edit: { fontSize: 14 },
  unknown: { width: 20, height: 20, backgroundColor: tokens.unknownState },
});
