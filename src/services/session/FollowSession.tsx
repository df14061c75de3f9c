/**
 * Pages that make their own model while rendering read the session once, at
 * their first build. Wrapped in this, they are built afresh whenever a
 * session begins, ends or is replaced: a list loaded while signed out loads
 * again for the new user, and one loaded for a user is gone at sign-out.
 *
 * The child must be a component that makes its models in its own render
 * (`<SessionList />`), not a `ProviderWidget` whose model the caller made:
 * the caller does not render again when the session changes, so the rebuilt
 * binding would get the caller's one model, already disposed with the
 * binding before, and stay on whatever it showed last.
 */
import { Fragment, type ReactNode } from 'react';
import { useSessionKey } from '../models/appModels';

export function FollowSession({ children }: { children?: ReactNode }) {
  const key = useSessionKey();
  return <Fragment key={key}>{children}</Fragment>;
}
