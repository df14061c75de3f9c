/**
 * Saving the session from a sign-in answer: the token and user id first,
 * then the user's record, which is fetched and stored.
 */
import type { LoginBean } from '../../core/records';
import type { UserModel } from '../../services/session/UserModel';

export interface InitUserInfoOptions {
  /** Show a failed profile fetch (the session stays saved either way). */
  showFetchError?: boolean;
}

export async function initUserInfo(
  userModel: UserModel,
  answer: LoginBean,
  { showFetchError = true }: InitUserInfoOptions = {},
): Promise<void> {
  await userModel.saveUserToken(answer.userId, answer.userToken);
  const user = await userModel.fetchUserInfo(answer.userId);
  await userModel.saveUser(user);
  if (showFetchError) userModel.showErrorMessage();
}

/** A sign-in answer that carries a session token. */
export function hasSessionToken(answer: LoginBean | undefined): answer is LoginBean & { userToken: string } {
  return typeof answer?.userToken === 'string' && answer.userToken !== '';
}
