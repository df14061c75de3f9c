/** The pages of the notices tab's routes. */

export { TodoDetailPage } from './timeline/TodoDetailPage';

export { TodoSearchPage } from './search/TodoSearchPage';

export { TodoCommentNoticeRepayPage } from './comments/TodoCommentNoticeRepayPage';

export { SendAddressPage } from './sending/SendAddressPage';
export { SendConfirmPage } from './sending/SendConfirmPage';
export { ReceivedConfirmPage } from './sending/ReceivedConfirmPage';
