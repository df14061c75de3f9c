/** The written letter that both delivery tabs read when "寄送" is tapped. */
import { createContext, useContext } from 'react';
import type { OnlineLetterContet } from '../../../services/navigation/letterParameters';

export const OnlineLetterContext = createContext<OnlineLetterContet | undefined>(undefined);

export const useOnlineLetter = (): OnlineLetterContet | undefined => useContext(OnlineLetterContext);
