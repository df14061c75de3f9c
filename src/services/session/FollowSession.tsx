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
import { Fragment, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/viewstate/ChangeNotifier';
import { ProviderWidget } from '../../core/viewstate/ProviderWidget';
import { useSessionKey } from '../models/appModels';

export function FollowSession({ children }: { children?: ReactNode }) {
  const key = useSessionKey();
  return <Fragment key={key}>{children}</Fragment>;
}

/** A model with a first load to run when it is bound. */
interface Loading extends ChangeNotifier {
  initData(): unknown;
}

/**
 * The usual child of `FollowSession`: a model made once per session by
 * `make`, bound for the views that `builder` returns, and loaded when bound.
 */
export function PerSessionModel<M extends Loading>({ make, builder }: { make: () => M; builder: (model: M) => ReactNode }) {
  return (
    <FollowSession>
      <SessionModel make={make} builder={builder} />
    </FollowSession>
  );
}

function SessionModel<M extends Loading>({ make, builder }: { make: () => M; builder: (model: M) => ReactNode }) {
  const [model] = useState(make);
  return <ProviderWidget model={model} onReady={(m) => m.initData()} builder={builder} />;
}
