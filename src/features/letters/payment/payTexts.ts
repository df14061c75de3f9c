/** What WeChat's and the App Store's failures say. */
export const PAY_CANCELLED = '付款取消';
export const PAY_FAILED = '付款失败';
