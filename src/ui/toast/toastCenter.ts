/**
 * The list of toasts on screen. `showToast` may be called from anywhere
 * (pages, dialogs, models) whether or not a host is mounted; the host
 * subscribes and draws what is here.
 *
 * A new toast never dismisses the one on screen: each toast keeps its own
 * timer and leaves on its own. The same text told again while its toast is
 * still fading in is not drawn twice: a refused request is told once by the
 * client and once more by the page that made it, in the same moment.
 *
 * The texts core has for the user (`tellUser`) show here too.
 */
import { onTellUser } from '../../core/events/userMessages';

export interface Toast {
  id: number;
  text: string;
  /** How long the toast stays, not counting its 250 ms fade in and out. */
  durationMs: number;
}

export interface ToastOptions {
  durationMs?: number;
}

export const TOAST_DEFAULT_DURATION_MS = 2000;
export const TOAST_ANIMATION_MS = 250;

type Listener = (toasts: readonly Toast[]) => void;

let nextId = 1;
let toasts: readonly Toast[] = [];
/** When each toast on screen was shown, by id. */
const shownAt = new Map<number, number>();
const listeners = new Set<Listener>();
const shownListeners = new Set<(toast: Toast) => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly Toast[]): void {
  toasts = next;
  for (const l of [...listeners]) l(toasts);
}

/** Shows a toast; empty texts show nothing. */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (typeof text !== 'string' || text === '') return;
  const now = Date.now();
  if (toasts.some((t) => t.text === text && now - (shownAt.get(t.id) ?? -Infinity) < TOAST_ANIMATION_MS)) return;
  const toast: Toast = { id: nextId++, text, durationMs: options.durationMs ?? TOAST_DEFAULT_DURATION_MS };
  shownAt.set(toast.id, now);
  publish([...toasts, toast]);
  for (const l of [...shownListeners]) l(toast);
  // Leave the list after the stay and the fade out, so the host can animate it away first.
  timers.set(
    toast.id,
    setTimeout(() => dismissToast(toast.id), toast.durationMs + 2 * TOAST_ANIMATION_MS),
  );
}

export function dismissToast(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  shownAt.delete(id);
  if (!toasts.some((t) => t.id === id)) return;
  publish(toasts.filter((t) => t.id !== id));
}

/** Takes every toast off the screen at once. */
export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  shownAt.clear();
  if (toasts.length > 0) publish([]);
}

export function currentToasts(): readonly Toast[] {
  return toasts;
}

/** Subscribes to the list of toasts on screen; the returned function cancels. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hears every toast as it is shown (tests and diagnostics); the returned function cancels. */
export function onToastShown(listener: (toast: Toast) => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

onTellUser((text) => showToast(text));
