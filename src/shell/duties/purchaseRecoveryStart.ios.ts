/** iOS: every shell start re-sends a pending App Store receipt (not awaited). */
import { logger } from '../../core/log/logger';
import { recoverPendingPurchase } from './purchaseRecovery';

export function startPurchaseRecovery(): void {
  recoverPendingPurchase().catch((error: unknown) => logger.error(error));
}
