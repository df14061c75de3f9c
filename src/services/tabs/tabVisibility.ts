/**
 * Whether a tab page is the one on screen. The four pages stay mounted while
 * hidden; a page that loads when it is first shown asks `useIsCurrentTab()`.
 */
import { createContext, useContext } from 'react';

export const CurrentTabContext = createContext<boolean>(true);

export function useIsCurrentTab(): boolean {
  return useContext(CurrentTabContext);
}
