/** Sign-in: the three pages, the agreement pages and the pieces others reuse. */
export { LoginPageOther } from './LoginPageOther';
export { LoginPageMobile } from './LoginPageMobile';
export type { LoginPageMobileProps } from './LoginPageMobile';
export { LoginPageCode } from './LoginPageCode';
export type { LoginPageCodeInfo } from './LoginPageCodeInfo';
export { LoginModel } from './LoginModel';
export { LoginButtonWidget } from './LoginButtonWidget';
export type { LoginButtonWidgetProps } from './LoginButtonWidget';
export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPage';
export { showAuthDialog } from './AuthDialog';
