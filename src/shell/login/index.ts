/** Sign-in: the three pages, the agreement pages and the pieces others reuse. */
export { LoginPageOther } from './LoginPageOther';
export { LoginPageMobile } from './LoginPageMobile';
export type { LoginPageMobileProps } from './LoginPageMobile';
export { LoginPageCode } from './LoginPageCode';
export type { LoginPageCodeInfo } from '../../services/navigation/LoginPageCodeInfo';
export { LoginModel } from './LoginModel';
export { LoginButtonWidget } from '../../ui/widgets/LoginButtonWidget';
export type { LoginButtonWidgetProps } from '../../ui/widgets/LoginButtonWidget';
export { WebPage } from './WebPage';
export type { WebPageProps } from './WebPage';
export { showAuthDialog } from './AuthDialog';
