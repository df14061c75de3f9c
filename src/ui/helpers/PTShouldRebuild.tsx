/**
 * A rebuild guard: shows its previous child again unless `shouldRebuild`
 * allows the new one. Handing React the same element object makes it skip
 * that whole subtree. Without a predicate every render takes the new child;
 * the first render always does.
 *
 * The child on show is state, updated while rendering when a new child is
 * taken (React's pattern for values derived from earlier renders).
 */
import { useState, type ReactElement } from 'react';

export interface PTShouldRebuildProps<T extends ReactElement> {
  child: T;
  shouldRebuild?: (oldChild: T, newChild: T) => boolean;
}

export function PTShouldRebuild<T extends ReactElement>({ child, shouldRebuild }: PTShouldRebuildProps<T>) {
  const [shown, setShown] = useState<T>(child);
  if (child === shown) return shown;
  if (shouldRebuild && shouldRebuild(shown, child) !== true) return shown;
  setShown(child);
  return child;
}
