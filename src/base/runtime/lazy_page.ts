import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';

/**
 * A page builder whose screen loads on first use, so a mini-app's code stays out of the first screen.
 * Nothing shows while it loads; the route's transition covers it.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazy(load);
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}
