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
