/**
 * The letter editor, the first step of an online letter: To, the body,
 * From and the date of writing. What is typed is kept as a draft; "寄送"
 * checks the letter and opens the delivery page with it, leaving this page
 * on the stack.
 */
import { useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { KeyboardToolbar } from '../shared/KeyboardToolbar';
import { noFocusRing } from '../shared/noFocusRing';
import { LetterDraftStore, type DraftField } from './letterDraft';
import { LETTER_MAX_LENGTH, NAME_MAX_LENGTH, checkLetter, formatLetterDate } from './writeLetter';

/**
 * Links the inputs to the toolbar on iOS: they name it as inputAccessoryViewID and KeyboardToolbar
 * takes it as nativeID, so both sides must use the same string.
 */
const TOOLBAR_ID = 'writeLetterToolbar';

/** The To and From lines: a name of at most `NAME_MAX_LENGTH` characters. */
function NameRow({ label, ...field }: { label: string; ref: Ref<TextInput> } & Pick<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'testID'>) {
  // The fixed props come after the spread, so a caller cannot replace the style, the length limit
  // or the toolbar link. The ref travels inside `field` like the other props, and the page needs
  // it to move the focus here.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput {...field} style={styles.nameInput} maxLength={NAME_MAX_LENGTH} inputAccessoryViewID={TOOLBAR_ID} />
    </View>
  );
}

/**
 * `toMyself` hides To, From and the date, but their state still exists and is handed to
 * checkLetter together with the flag.
 */
export function WriteLetterPage({ toMyself }: { toMyself: boolean }) {
  const theme = useTheme();
  // The draft is read once, on the first render. From then on the three states below are the
  // source, and saving an edit does not flow back into them.
  const [draft] = useState(() => LetterDraftStore.read());
  const [to, setTo] = useState(draft.to);
  const [from, setFrom] = useState(draft.from);
  const [content, setContent] = useState(draft.content);
  // The date on which the page opened, whenever the letter is sent.
  const [writeTime] = useState(() => formatLetterDate(new Date()));
  // toRef and fromRef stay null when `toMyself` hides their rows; `fields` relies on that to leave
  // them out.
  const toRef = useRef<TextInput>(null);
  const contentRef = useRef<TextInput>(null);
  const fromRef = useRef<TextInput>(null);
  // An index into the list that `fields` returns, not into the three refs. It is a ref because no
  // rendered output depends on it, so a change of focus needs no new render.
  const focused = useRef(0);

  // Builds the handler of one field: the state changes at once so that the controlled input keeps
  // up with typing, and the save runs on without being awaited. Only the edited field is written.
  const change = (field: DraftField, set: (text: string) => void) => (text: string) => {
    set(text);
    void LetterDraftStore.save(field, text);
  };

  const send = () => {
    Keyboard.dismiss();
    // The result holds either a `toast` or a `letter`; the `in` test tells them apart and lets
    // TypeScript accept `result.letter` further down. A letter that does not pass stays on this
    // page.
    const result = checkLetter({ to, content, from, writeTime }, toMyself);
    if ('toast' in result) {
      showToast(result.toast);
      return;
    }
    void pushNamed('SendLetterConfirmPage', result.letter);
  };

  // Reads the refs at the time of the call, in the order shown on screen, without those that are
  // null. A letter to oneself gives a list with the body alone.
  const fields = () => [toRef.current, contentRef.current, fromRef.current].filter((f): f is TextInput => f !== null);
  // Past either end the lookup gives undefined and the focus stays put: from To (0) a step of -1
  // asks for list[-1]. The index is not changed here; the onFocus of the next field does that
  // through `track`, as it does after a tap.
  const move = (step: number) => {
    const list = fields();
    const next = list[focused.current + step];
    if (next) next.focus();
  };
  // The index of the focused field among those shown.
  const track = (index: number) => {
    // Without the To row the body moves up one place: it reports 1, which becomes 0, its position
    // in the shortened list.
    focused.current = toMyself ? index - 1 : index;
  };

  // The button is passed to the app bar inside an array, so React needs the key.
  const sendButton = (
    <Pressable key="send" onPress={send} accessibilityRole="button" hitSlop={8} testID="write-letter-send">
      <Text style={[styles.send, { color: theme.accentColor }]}>寄送</Text>
    </Pressable>
  );

  // The title counts with `content.length`, that is in UTF-16 units, so one emoji can count as
  // two. With "handled", a tap on a pressable inside the scroll view works while the keyboard is
  // open instead of only closing it.
  return (
    <View style={styles.page} testID="page-WriteLetterPage">
      <MyAppBar title={`${content.length}/5000字`} titleColor={tokens.textStrong} actions={[sendButton]} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {toMyself ? null : (
            <NameRow ref={toRef} label="To: " value={to} onChangeText={change('to', setTo)} onFocus={() => track(0)} testID="write-letter-to" />
          )}
          <TextInput
            ref={contentRef}
            style={styles.body}
            value={content}
            onChangeText={change('content', setContent)}
            multiline
            maxLength={LETTER_MAX_LENGTH}
            placeholder="给未来稍句话，在这里记录……"
            placeholderTextColor={tokens.textHint}
            textAlignVertical="top"
            onFocus={() => track(1)}
            inputAccessoryViewID={TOOLBAR_ID}
            testID="write-letter-content"
          />
          {toMyself ? null : (
            <View style={styles.signature}>
              <NameRow ref={fromRef} label="From: " value={from} onChangeText={change('from', setFrom)} onFocus={() => track(2)} testID="write-letter-from" />
              <View style={[styles.row, styles.baselineRow]}>
                <Text style={styles.label}>日期: </Text>
                <TextInput style={styles.nameInput} value={writeTime} editable={false} maxLength={14} testID="write-letter-date" />
              </View>
            </View>
          )}
        </View>
      </ScrollView>
      <KeyboardToolbar nativeID={TOOLBAR_ID} onPrevious={() => move(-1)} onNext={() => move(1)} onDone={() => Keyboard.dismiss()} />
    </View>
  );
}

/**
 * scrollContent, card and body all have flexGrow, so a short letter still fills the screen, while
 * a long one grows past it and scrolls. Dropping it from one of them breaks that chain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  send: { fontSize: 15, paddingHorizontal: 8 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: 12 },
  card: { flexGrow: 1, backgroundColor: tokens.surface, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  // The label's Chinese glyphs sit lower in their line than the date's digits: the two share a baseline instead of a centre.
  baselineRow: { alignItems: 'baseline' },
  label: { fontSize: 15, color: tokens.textPrimary, flexShrink: 0 },
  nameInput: { flex: 1, minWidth: 0, fontSize: 15, color: tokens.textPrimary, paddingVertical: 8, ...noFocusRing },
  body: { flexGrow: 1, minHeight: 320, fontSize: 15, lineHeight: 15 * 1.7, color: tokens.textPrimary, paddingVertical: 8, ...noFocusRing },
  signature: { alignSelf: 'flex-end', width: 230, marginTop: 12 },
});
