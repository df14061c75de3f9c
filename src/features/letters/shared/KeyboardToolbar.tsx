/**
 * The keyboard toolbar of the letter forms. Only iOS keyboards get one
 * (KeyboardToolbar.ios.tsx); elsewhere the fields have none.
 */
export interface KeyboardToolbarProps {
  /** The id the fields name as their `inputAccessoryViewID`. */
  nativeID: string;
  onPrevious: () => void;
  onNext: () => void;
  onDone: () => void;
}

export function KeyboardToolbar(_props: KeyboardToolbarProps) {
  return null;
}
