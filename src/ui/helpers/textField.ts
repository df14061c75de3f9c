import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * A text field's starting value with the cursor at the end, for fields that
 * open filled in (the profile editor). Hand `text` to the TextInput's value
 * and `selection` to its selection prop on the first render only.
 */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

export function textEditingControllerFromPosition(text?: string | null): TextEditingValue {
  const value = text ?? '';
  return { text: value, selection: { start: value.length, end: value.length } };
}

/**
 * A tap on the page around a form puts the keyboard away, but not a tap on
 * one of its fields: in the browser that tap reaches the page as well (on a
 * phone the field keeps it), and dismissing there would take the focus the
 * tap just gave the field.
 */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? (event as unknown as { target?: unknown }).target;
  const tag = typeof target === 'object' && target !== null ? (target as { tagName?: unknown }).tagName : undefined;
  if (typeof tag === 'string' && /^(INPUT|TEXTAREA)$/i.test(tag)) return;
  Keyboard.dismiss();
}
