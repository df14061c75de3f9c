/** The letter pages as the routes open them. */
export { PublicLetterDetailPage } from './tab/PublicLetterDetailPage';

export { WriteLetterPage } from './online/WriteLetterPage';

export { OnlineLetterPage } from './online/OnlineLetterPage';

export { SendOnlineLetterConfirmPage } from './online/SendOnlineLetterConfirmPage';
export { OnlineLetterSeneSucc } from './online/OnlineLetterSeneSucc';
export { PayFailPage } from './online/PayFailPage';

export { OnlineLetterHistoryPage } from './history/OnlineLetterHistoryPage';
export { OnlineLetterDetailPage } from './history/OnlineLetterDetailPage';
export { LetterDetailPage } from './history/LetterDetailPage';

export { ModifyAddressPage } from './modify/ModifyAddressPage';
export { ModifyEmailAddressPage } from './modify/ModifyEmailAddressPage';

export { HandWrittenLetterPage, HandWritterLetterQuestionsPage } from './hand/HandWrittenLetterPage';
export { HandWrittenLetterConfirmPage } from './hand/HandWrittenLetterConfirmPage';
export { HandWritterLetterPayFailPage } from './hand/HandWritterLetterPayFailPage';
export { HandWritenLetterHistoryPage } from './hand/HandWritenLetterHistoryPage';
export { HandWrittenLetterDetailPage } from './hand/HandWrittenLetterDetailPage';
export { ModifyStoreInfoPage } from './hand/ModifyStoreInfoPage';
