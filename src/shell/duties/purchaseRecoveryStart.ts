/** Android and the web: there are no App Store purchases; a stored entry is never read. */
export function startPurchaseRecovery(): void {}
