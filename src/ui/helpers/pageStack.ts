/**
 * What shared views need of the page stack: push a page that has no route
 * name, close the top page, ask for a sign-in. The views sit below the
 * navigation service, so they reach it through this port; the service
 * installs itself here when it loads (it always does before the first page
 * shows). Until then nothing opens and nothing closes.
 */
import type { ReactElement } from 'react';

export type DirectPageKind = 'page' | 'dialog';

export interface PageStack {
  /** Pushes a page without a route; settles with the value it closed with. */
  pushPage<R = unknown>(render: () => ReactElement, kind?: DirectPageKind): Promise<R | undefined>;
  /** Closes the top page with a result; false when nothing can close. */
  pop(result?: unknown): boolean;
  /** Drops the keyboard, then closes the top page. */
  goBack(result?: unknown): boolean;
  /** Opens the sign-in; true when the user came back signed in. */
  signIn(): Promise<boolean>;
}

const none: PageStack = {
  pushPage: () => Promise.resolve(undefined),
  pop: () => false,
  goBack: () => false,
  signIn: () => Promise.resolve(false),
};

let current: PageStack = none;

export function installPageStack(stack: PageStack): void {
  current = stack;
}

export const pageStack: PageStack = {
  pushPage: (render, kind) => current.pushPage(render, kind),
  pop: (result) => current.pop(result),
  goBack: (result) => current.goBack(result),
  signIn: () => current.signIn(),
};
