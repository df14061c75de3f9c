/** React's view of a change notifier: re-render on every notification. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Subscribes the calling component to `model` and returns it. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return model;
}

/** Like `useModel` for an optional model (no subscription while absent). */
export function useOptionalModel<M extends ChangeNotifier>(model: M | undefined): M | undefined {
  useSyncExternalStore(
    model ? model.subscribe : noSubscribe,
    model ? model.getSnapshot : zero,
    model ? model.getSnapshot : zero,
  );
  return model;
}

/** A model that the calling component makes once, observes, and disposes when it goes. */
export function useOwnedModel<M extends ChangeNotifier>(make: () => M): M {
  const [model] = useState(make);
  useModel(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

const noSubscribe = () => () => undefined;
const zero = () => 0;
