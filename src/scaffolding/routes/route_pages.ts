import { type ComponentType, createElement, type ReactNode } from 'react';
import type { Bindings, GetPage } from '@/platform/get';
import { RouteScreen } from './route_screen';
import type { ScreenSettings } from './screen_settings';

/** Pages that carry a binding open with this transition (live's shell excepted). */
export const BOUND_TRANSITION_MS = 300;

/** Builds the route's screen each time it opens; a placeholder until `Screen` is given. */
export function screen(
  name: string,
  settings: ScreenSettings,
  Screen?: ComponentType<ScreenSettings>,
): () => ReactNode {
  return () => createElement(RouteScreen, { screen: name, settings, Screen });
}

/** A page without binding: its controller comes from the splash step; the kit's default transition. */
export function page(name: string, build: () => ReactNode): GetPage {
  return { name, page: build };
}

/** A page whose binding registers its controllers when it opens; `defaultTransition` keeps the kit's duration. */
export function boundPage(
  name: string,
  build: () => ReactNode,
  binding: Bindings,
  { defaultTransition = false }: { defaultTransition?: boolean } = {},
): GetPage {
  const bound: GetPage = { name, page: build, binding };
  if (!defaultTransition) bound.transitionDuration = BOUND_TRANSITION_MS;
  return bound;
}
