/**
 * The letter pages as the routes open them. Until each page is built it
 * shows its title and what it was given.
 */
import type { SendToStore } from '../../core/records';
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';
import type { HandWritterLetterParameter } from '../../services/navigation/letterParameters';

export { PostPage } from './tab/PostPage';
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

export function HandWrittenLetterPage() {
  return <PlaceholderPage title="亲笔信" page="HandWrittenLetterPage" />;
}

export function HandWrittenLetterConfirmPage({ param }: { param: HandWritterLetterParameter }) {
  return <PlaceholderPage title="确认订单" page="HandWrittenLetterConfirmPage" args={{ param }} />;
}

export function HandWritterLetterPayFailPage({ param }: { param: HandWritterLetterParameter }) {
  return <PlaceholderPage title="支付" page="HandWritterLetterPayFailPage" args={{ param }} />;
}

export function HandWritenLetterHistoryPage() {
  return <PlaceholderPage title="亲笔信保管" page="HandWritenLetterHistoryPage" />;
}

export function HandWrittenLetterDetailPage({ code, fromPaySucc }: { code?: string; fromPaySucc?: boolean }) {
  return <PlaceholderPage title="亲笔信详情" page="HandWrittenLetterDetailPage" args={{ code, fromPaySucc }} />;
}

export function ModifyStoreInfoPage({ sendToStore, code }: { sendToStore?: SendToStore; code?: string }) {
  return <PlaceholderPage title="修改物流信息" page="ModifyStoreInfoPage" args={{ sendToStore, code }} />;
}

export function HandWritterLetterQuestionsPage() {
  return <PlaceholderPage title="注意事项" page="HandWritterLetterQuestionsPage" />;
}
