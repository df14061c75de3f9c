/**
 * The states of a list of the signed-in user's things: the skeleton a little
 * inset, and, signed out, the sign-in panel, whose tap opens "login".
 */
import type { StateViewOptions } from '../../ui/viewstate/ViewStateSwitch';
import { useUserModel } from '../models/appModels';
import { pushNamed } from '../navigation/navigation';
import { RouteName } from '../navigation/routeNames';

const SKELETON_FRAME = { flex: 1, padding: 7 };

const openLogin = (): void => void pushNamed(RouteName.login);

/** Re-renders the caller when the session changes. */
export function useSignInListStates(): StateViewOptions {
  const user = useUserModel();
  return { skeletonFrame: SKELETON_FRAME, signedOut: !user.isLogin, onLogin: openLogin };
}
