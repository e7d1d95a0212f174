import { type ComponentType, createElement, type ReactNode } from 'react';
import { pageCode } from '@/base/runtime/page_code';
import type { Bindings, GetPage } from '@/platform/get';
import { RouteScreen } from './route_screen';
import type { ScreenSettings } from './screen_settings';

/** Pages that carry a binding open with this transition (live's shell excepted). */
export const BOUND_TRANSITION_MS = 300;

type ScreenBuilder = (() => ReactNode) & { preload?: () => Promise<void> };

/** Builds the route's screen each time it opens; a placeholder until `Screen` is given. */
export function screen(
  name: string,
  settings: ScreenSettings,
  Screen?: ComponentType<ScreenSettings> & { preload?: () => Promise<void> },
): ScreenBuilder {
  const build: ScreenBuilder = () => createElement(RouteScreen, { screen: name, settings, Screen });
  if (Screen?.preload) build.preload = Screen.preload;
  return build;
}

/** A screen that loads on first use makes its code known under the route's name (a splash awaits it). */
function withCode(page: GetPage, build: ScreenBuilder): GetPage {
  if (build.preload) pageCode.register(page.name, build.preload);
  return page;
}

/** A page without binding: its controller comes from the splash step; the kit's default transition. */
export function page(name: string, build: ScreenBuilder): GetPage {
  return withCode({ name, page: build }, build);
}

/** A page whose binding registers its controllers when it opens; `defaultTransition` keeps the kit's duration. */
export function boundPage(
  name: string,
  build: ScreenBuilder,
  binding: Bindings,
  { defaultTransition = false }: { defaultTransition?: boolean } = {},
): GetPage {
  const bound: GetPage = { name, page: build, binding };
  if (!defaultTransition) bound.transitionDuration = BOUND_TRANSITION_MS;
  return withCode(bound, build);
}
