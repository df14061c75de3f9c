/**
 * A one-line e-mail field with a drop-down of remembered texts under it.
 *
 * The list shows every suggestion when the field is tapped (or gains the
 * focus while empty) or is emptied, and
 * hides as soon as something is typed (texts are not matched against the
 * input) or the field loses focus. Tapping a suggestion fills the field and
 * ends editing.
 *
 * The drop-down is drawn right under the field, as wide as it, above the
 * views that follow (the field's box is raised over its later siblings).
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { tokens } from '../theme/tokens';

/**
 * The e-mail keyboard. In the browser an e-mail mode would make the field an
 * e-mail input, which trims what was typed before the app sees it (the
 * address check must see the blanks): there the field stays a text input and
 * only asks for the e-mail keyboard.
 */
const EMAIL_MODE = Platform.OS === 'web' ? undefined : 'email';

export interface AutoCompleteFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface SimpleAutoCompleteTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  suggestions: readonly string[];
  placeholder?: string;
  placeholderTextColor?: string;
  /** The text style of the field. */
  inputStyle?: StyleProp<TextStyle>;
  /** The box around the field (its decoration). */
  style?: StyleProp<ViewStyle>;
  /** The caller's handle on the field's focus; the field keeps its own otherwise. */
  focusRef?: Ref<AutoCompleteFieldHandle>;
  testID?: string;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'placeholder'>;
}

export function SimpleAutoCompleteTextField({
  value,
  onChangeText,
  suggestions,
  placeholder,
  placeholderTextColor,
  inputStyle,
  style,
  focusRef,
  testID,
  textInputProps,
}: SimpleAutoCompleteTextFieldProps) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (input.current as unknown as { setAttribute?: (name: string, value: string) => void } | null)?.setAttribute?.('inputmode', 'email');
  }, []);
  const [list, setList] = useState<readonly string[]>([]);
  // A row being pressed keeps the list up through the blur that the press causes on the web.
  const picking = useRef(false);

  useImperativeHandle(
    focusRef,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    }),
    [],
  );

  const changeText = useCallback(
    (text: string) => {
      onChangeText(text);
      setList(text === '' ? suggestions : []);
    },
    [onChangeText, suggestions],
  );

  const showAll = () => setList(suggestions);

  const pick = (text: string) => {
    picking.current = false;
    onChangeText(text);
    setList([]);
    input.current?.blur();
  };

  const holdList = () => {
    picking.current = true;
  };

  const endPress = () => {
    setTimeout(() => {
      if (!picking.current) return;
      picking.current = false;
      if (!input.current?.isFocused()) setList([]);
    }, 0);
  };

  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : undefined}
        {...textInputProps}
        style={[styles.input, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? tokens.textFaint}
        onChangeText={changeText}
        onPressIn={showAll}
        // The web's text input has no press events; a pointer press there is the tap.
        onPointerDown={showAll}
        onFocus={(event) => {
          textInputProps?.onFocus?.(event);
          // A tap that focuses the field is the tap: the web may report no press before the focus.
          if (value === '') showAll();
        }}
        onBlur={() => {
          if (!picking.current) setList([]);
        }}
        multiline={false}
        numberOfLines={1}
        inputMode={EMAIL_MODE}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCapitalize="sentences"
        autoCorrect
        spellCheck
      />
      {list.length > 0 ? (
        <View style={styles.dropDown} testID="autocomplete-list">
          {list.map((text, i) => (
            <Pressable
              key={`${i}-${text}`}
              accessibilityRole="button"
              // The web reports a press 50 ms late, after the field's blur; the pointer comes first.
              onPointerDown={holdList}
              onPressIn={holdList}
              onPressOut={endPress}
              onPress={() => pick(text)}
            >
              <Text style={styles.rowText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 10, elevation: 10 },
  input: { paddingVertical: 8, fontSize: 14 },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: tokens.surface,
    borderRadius: 4,
    elevation: 4,
    shadowColor: tokens.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  rowText: { margin: 8, fontSize: 14, color: tokens.textPrimary },
});
