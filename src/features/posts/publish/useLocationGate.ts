/** Runs the location rule once when the page opens; a page already gone is not closed. */
import { useEffect, useRef } from 'react';
import { logger } from '../../../core/log/logger';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { runLocationGate } from '../../../ui/helpers/locationGate';

export function useLocationGate(deniedText: string): void {
  const close = usePopWithResult();
  const asked = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    if (!asked.current) {
      asked.current = true;
      runLocationGate({ deniedText, close: () => close(), isOpen: () => open.current }).catch((error: unknown) => logger.error(error));
    }
    return () => {
      open.current = false;
    };
  }, [deniedText, close]);
}
