import { type ComponentType, createElement, type ReactNode, Suspense } from 'react';
import { lazyRetrying } from '@/platform/get/lazy_retrying';

/**
 * A page builder whose screen loads on first use, so a mini-app's code stays out of the first screen.
 * Nothing shows while it loads; the route's transition covers it. A failed load is tried again at the next use.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazyRetrying(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}
