/** The app's App Store page, opened on its write-a-review view. */
export { openAppStorePage as openAppReview } from '../../../platform/appStore';
