/**
 * Shared dialogs and sheets. Mount `<DialogHost/>` once at the root; open
 * entries with `showDialog` / `showBottomSheet` / `showOverlayPage` (each
 * resolves with the result its `close` was given). The dialog views only
 * report taps: the caller's actions close them.
 */
export {
  showDialog,
  showBottomSheet,
  showOverlayPage,
  closeAllOverlays,
  currentOverlays,
  subscribeOverlays,
} from './dialogCenter';
export type { CloseDialog, OverlayOptions, OverlayEntry, OverlayKind } from './dialogCenter';
export { DialogHost } from './DialogHost';
export { useCloseOverlay } from './overlayContext';
export { AlertDialog, showAlert } from './AlertDialog';
export type { AlertAction, AlertChoice, AlertDialogProps, AlertOptions } from './AlertDialog';
export { DialogFrame } from './DialogFrame';
export type { DialogButton, DialogFrameProps } from './DialogFrame';
export { showConfirmDialog } from './confirmDialog';
export { CustomDialog1 } from './CustomDialog1';
export type { CustomDialog1Props } from './CustomDialog1';
export { CustomDialog2 } from './CustomDialog2';
export type { CustomDialog2Props } from './CustomDialog2';
export { CustomDialog3, PRIVACY_SUMMARY_LINES, showPrivacyConsentDialog } from './CustomDialog3';
export type { CustomDialog3Props } from './CustomDialog3';
export { BottomSheetWidget, bottomSheetHeight, showTextMenu, CANCEL_ROW } from './BottomSheetWidget';
export type { BottomSheetWidgetProps } from './BottomSheetWidget';
export { openWebPage, setOverlayWebPage } from './openWebPage';
export type { OverlayWebPageProps } from './openWebPage';
