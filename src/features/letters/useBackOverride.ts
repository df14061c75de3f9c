/**
 * Replaces what "back" does on a page: the app bar's arrow passes the
 * handler itself; this hook routes the system back (Android's button, the
 * iOS swipe, a back action of the navigator) to the same handler instead of
 * closing the page. Navigation the page does itself (a push, a reset) is not
 * affected.
 */
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { logger } from '../../core/log/logger';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useBackOverride(handler: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      logger.debug('监听到返回');
      latest.current?.();
      return true;
    });
    const removal = navigation?.addListener('beforeRemove', (e) => {
      if (!BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      logger.debug('监听到返回');
      latest.current?.();
    });
    return () => {
      hardware.remove();
      removal?.();
    };
  }, [enabled, navigation]);
}
