/** The app-wide toast: `showToast(text)` anywhere, `<ToastHost/>` once at the root. */
export { showToast, dismissToast, clearToasts, subscribeToasts, onToastShown, currentToasts, TOAST_DEFAULT_DURATION_MS } from './toastCenter';
export type { Toast, ToastOptions } from './toastCenter';
export { ToastHost } from './ToastHost';
