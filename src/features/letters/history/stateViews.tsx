/**
 * How the letter history pages show their model's state instead of their
 * content: the skeleton a little inset, and a sign-in that opens "login"
 * without loading again afterwards.
 */
import type { ReactElement } from 'react';
import { pushNamed } from '../../../services/navigation/navigation';
import { stateView, type StateModel, type StateViewOptions } from '../../../ui/viewstate/ViewStateSwitch';

export const openLogin = (): void => void pushNamed('login');

const LETTER_STATES: StateViewOptions = { skeletonStyle: { paddingHorizontal: 7 }, onLogin: openLogin };

/** The panel for the model's state, or none when the content is to be shown. */
export function letterStateView(model: StateModel): ReactElement | null {
  return stateView(model, LETTER_STATES);
}
