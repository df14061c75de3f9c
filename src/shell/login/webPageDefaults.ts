import { Settings } from '../../config/settings';

export const WEB_PAGE_DEFAULT_TITLE = '用户协议及隐私政策';

export interface WebPageProps {
  /** The privacy policy when absent. */
  url?: string;
  /** "用户协议及隐私政策" when absent. */
  title?: string;
  /** The back arrow's action; closing the page when absent. */
  onBack?: () => void;
}

export function webPageDefaults(props: WebPageProps): { url: string; title: string } {
  return { url: props.url ?? Settings.privacyUrl, title: props.title ?? WEB_PAGE_DEFAULT_TITLE };
}
