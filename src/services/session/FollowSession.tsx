/**
 * Pages that make their own model while rendering read the session once, at
 * their first build. Wrapped in this, they are built afresh whenever a
 * session begins, ends or is replaced: a list loaded while signed out loads
 * again for the new user, and one loaded for a user is gone at sign-out.
 */
import { Fragment, type ReactNode } from 'react';
import { useSessionKey } from '../models/appModels';

export function FollowSession({ children }: { children?: ReactNode }) {
  const key = useSessionKey();
  return <Fragment key={key}>{children}</Fragment>;
}
