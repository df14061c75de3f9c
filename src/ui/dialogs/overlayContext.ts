/** Lets a view inside a dialog or sheet close the entry that holds it. */
import { createContext, useContext } from 'react';
import type { CloseDialog } from './dialogCenter';

export const OverlayCloseContext = createContext<CloseDialog<unknown> | null>(null);

/** Closes the dialog or sheet around the calling view (nothing outside one). */
export function useCloseOverlay(): CloseDialog<unknown> {
  const close = useContext(OverlayCloseContext);
  return close ?? noop;
}

function noop(): void {}
