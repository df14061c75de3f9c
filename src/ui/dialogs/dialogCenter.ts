/**
 * The stack of dialogs, bottom sheets and over-dialog pages on screen.
 *
 * Anything (a page, a view model's caller, a flow function) may open one with
 * `showDialog`, `showBottomSheet` or `showOverlayPage`; the one `<DialogHost/>`
 * at the root draws the stack, newest on top. The builder receives `close`,
 * which takes the entry off the stack and settles the returned promise with
 * the given result. Nothing here closes an entry by itself except the back
 * button / barrier rules chosen by the caller (both settle with `undefined`).
 */
import type { ReactNode } from 'react';

export type CloseDialog<T> = (result?: T) => void;

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  /** The system back button (Android) or Escape (web) closes it. */
  dismissOnBack?: boolean;
  /** A tap on the dimmed area around it closes it. */
  dismissOnBarrier?: boolean;
  /** Sheets only: the height of the sheet's box, not counting the bottom safe area. */
  height?: number;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (close: CloseDialog<unknown>) => ReactNode;
  close: CloseDialog<unknown>;
  dismissOnBack: boolean;
  dismissOnBarrier: boolean;
  height: number | undefined;
}

type Listener = (entries: readonly OverlayEntry[]) => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l(entries);
}

function open<T>(
  kind: OverlayKind,
  builder: (close: CloseDialog<T>) => ReactNode,
  options: OverlayOptions,
  defaults: { dismissOnBack: boolean; dismissOnBarrier: boolean },
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let settled = false;
    const close: CloseDialog<T> = (result) => {
      if (settled) return;
      settled = true;
      publish(entries.filter((e) => e.id !== id));
      resolve(result);
    };
    const entry: OverlayEntry = {
      id,
      kind,
      render: builder as (close: CloseDialog<unknown>) => ReactNode,
      close: close as CloseDialog<unknown>,
      dismissOnBack: options.dismissOnBack ?? defaults.dismissOnBack,
      dismissOnBarrier: options.dismissOnBarrier ?? defaults.dismissOnBarrier,
      height: options.height,
    };
    publish([...entries, entry]);
  });
}

/**
 * Shows a dialog centred over a dimmed screen. By default the back button
 * closes it and a tap beside it does not.
 */
export function showDialog<T = void>(
  builder: (close: CloseDialog<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open('dialog', builder, options, { dismissOnBack: true, dismissOnBarrier: false });
}

/**
 * Shows a sheet sliding up from the bottom edge, in a box of `options.height`
 * (or as tall as its content). By default the back button and a tap above it
 * close it.
 */
export function showBottomSheet<T = void>(
  builder: (close: CloseDialog<T>) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return open('sheet', builder, options, { dismissOnBack: true, dismissOnBarrier: true });
}

/**
 * Shows a full-screen page above the dialogs (a page that a dialog opens, so
 * that going back returns to the dialog). The back button closes it.
 */
export function showOverlayPage<T = void>(
  builder: (close: CloseDialog<T>) => ReactNode,
  options: Omit<OverlayOptions, 'height' | 'dismissOnBarrier'> = {},
): Promise<T | undefined> {
  return open('page', builder, options, { dismissOnBack: true, dismissOnBarrier: false });
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes everything on the stack, newest first, each with no result. */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) entry.close(undefined);
}
