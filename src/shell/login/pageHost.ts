/**
 * What a sign-in page needs of its own route: closing itself with a result,
 * and knowing whether it is still shown (it is unmounted once closed or
 * replaced; pages covered by another page stay mounted).
 */
import { useContext, useEffect, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { pop, popRoute } from '../../services/navigation/navigation';

export interface PageHost {
  close(result?: unknown): void;
  isShown(): boolean;
}

class RouteHost implements PageHost {
  private mounted = false;
  constructor(private readonly routeKey: string | undefined) {}

  /** The page appeared (true) or went away (false). */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  close(result?: unknown): void {
    if (!this.mounted) return;
    if (this.routeKey === undefined || !popRoute(this.routeKey, result)) pop(result);
  }

  isShown(): boolean {
    return this.mounted;
  }
}

export function usePageHost(): PageHost {
  const route = useContext(NavigationRouteContext);
  const [host] = useState(() => new RouteHost(route?.key));
  useEffect(() => {
    host.setMounted(true);
    return () => host.setMounted(false);
  }, [host]);
  return host;
}
