/**
 * Opens a web page above whatever dialog is showing, so that its back arrow
 * returns to the dialog (a navigator push would land under the dialog's
 * modal). The page view itself belongs to the shell, which hands it in once
 * with `setOverlayWebPage`; until then a link opens in the system browser.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { logger } from '../../core/log/logger';
import { showOverlayPage } from './dialogCenter';

export interface OverlayWebPageProps {
  url: string;
  title: string;
  /** Closes the page (its back arrow). */
  onBack: () => void;
}

let WebPageView: ComponentType<OverlayWebPageProps> | undefined;

/** The view that shows a web page with a title bar and a back arrow. */
export function setOverlayWebPage(view: ComponentType<OverlayWebPageProps> | undefined): void {
  WebPageView = view;
}

export function openWebPage(url: string, title: string): Promise<void> {
  const View = WebPageView;
  if (!View) {
    return Linking.openURL(url).then(
      () => undefined,
      (error: unknown) => logger.error(error),
    );
  }
  return showOverlayPage<void>((close) => <View url={url} title={title} onBack={() => close()} />).then(() => undefined);
}
