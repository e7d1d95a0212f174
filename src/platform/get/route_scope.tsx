import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Token } from '@/platform/token';
import type { GetRoute, WillPopCallback } from './get_route';
import type { TagOptions } from './instance_store';
import { instanceStore } from './runtime';

const RouteContext = createContext<GetRoute | null>(null);

export function RouteScope({ route, children }: { route: GetRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route this view is drawn in (null outside the navigator). */
export function useRoute(): GetRoute | null {
  return useContext(RouteContext);
}

/**
 * The instance for a view: the one its own route registered when there is one (so a page below
 * another of the same kind keeps its controller), else the store's current one. Looked up once.
 */
export function useFind<T>(token: Token<T>, options: TagOptions = {}): T {
  const route = useRoute();
  const [value] = useState(() => instanceStore.findFor(route?.id ?? null, token, options));
  return value;
}

/** While mounted, asks `onWillPop` before the back action closes the route it is drawn in. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children?: ReactNode }) {
  const route = useRoute();
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  useEffect(() => {
    if (!route) return;
    const callback: WillPopCallback = () => latest.current();
    route.willPop.add(callback);
    return () => {
      route.willPop.delete(callback);
    };
  }, [route]);
  return <>{children}</>;
}
