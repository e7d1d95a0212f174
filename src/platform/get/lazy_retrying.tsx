// React.lazy keeps a failed load for good, so one lost chunk would break its screen until the page reloads.
// This lazy component shows nothing when its load fails and loads anew the next time it is shown.

import { Component, type ComponentType, createElement, lazy, type ReactNode } from 'react';

class LoadBoundary extends Component<
  { onFailure: (error: unknown) => void; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function lazyRetrying<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let Loaded = lazy(load);
  const onFailure = (error: unknown) => {
    console.error('A screen part did not load; it is loaded again when next shown', error);
    Loaded = lazy(load);
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per loaded module, as React.lazy makes its own
  return function LazyRetrying(props: P) {
    return createElement(LoadBoundary, { onFailure }, createElement(Loaded, props));
  };
}
