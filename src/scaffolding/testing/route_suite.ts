// Test equipment: the checks that every package's route table passes, run from the package's own test file.
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { splashViewOf } from '@/base/runtime/splash_view';
import { resetLaunchParams, setLaunchParams } from '@/platform/bridge/launch_params';
import { Get, type GetPage } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { Token } from '@/platform/token';
import { RouteScreen, type RouteScreenProps } from '../routes/route_screen';
import { type RouteTableRow, routeTables } from './route_tables';

/**
 * What a package's test file supplies; the keys of controllers are route names, matched against
 * each page's name.
 */
export interface RoutesUnderTest {
  getPages: () => GetPage[];
  /** Registers the package's services in the module's locator, so that its bindings find them. */
  register: () => Promise<unknown>;
  /** What each bound route puts into the state store. */
  controllers: Record<string, Token<unknown>[]>;
}

/**
 * Reduces a live page to the tuple form of the expected table, so that one toEqual can compare
 * whole tables. A page that is neither a splash view nor directly a RouteScreen element keeps the
 * screen "?", which no row contains, so it fails.
 */
function describePage(page: GetPage): RouteTableRow {
  const node: ReactNode = page.page();
  const splash = splashViewOf(node);
  let screen = splash ? splash.constructor.name : '?';
  let settings = {};
  if (isValidElement(node) && node.type === RouteScreen) {
    const props = node.props as RouteScreenProps;
    screen = props.screen;
    settings = props.settings;
  }
  const binding = (page.binding ?? undefined)?.constructor.name ?? null;
  // Any duration other than 300 becomes null, so 400 and an unset one look the same here.
  return [page.name, screen, settings, binding, page.transitionDuration === 300 ? 300 : null];
}

/**
 * The table name serves twice: as the key into routeTables and as the first segment that each
 * route must have.
 */
export function routeSuite(table: string, subject: RoutesUnderTest): void {
  describe(`${table} route table`, () => {
    // Launch params and the state store outlive a single test, so both are cleared after each one;
    // the locator is left as it is.
    afterEach(() => {
      resetLaunchParams();
      for (const tokens of Object.values(subject.controllers))
        for (const token of tokens) Get.delete(token, { force: true });
    });

    it('holds its pages in order, with their screens, settings, bindings and transitions', () => {
      const pages = subject.getPages();
      expect(pages.map(describePage)).toEqual(routeTables[table]);
      expect(subject.getPages()).not.toBe(pages);
      expect(pages.every((p) => p.name.startsWith(`/${table}/`))).toBe(true);
    });

    it.each([
      ['ios', 400],
      ['android', 500],
    ] as const)('gives the splash page on %s a fresh counter of %s ms', (platform, minimum) => {
      setLaunchParams({ platform });
      const splash = subject.getPages()[0];
      // Builds the same page twice, to show that the counter belongs to the build and not to the
      // page.
      const [a, b] = [splashViewOf(splash.page()), splashViewOf(splash.page())];
      expect([a?.counter.minimum, a?.counter.startTime]).toEqual([minimum, 0]);
      expect(a?.counter).not.toBe(b?.counter);
    });

    it('lets each binding put its controllers, taken from the locator', async () => {
      // Must come before the bindings run, because they take their services from the locator.
      await subject.register();
      for (const page of subject.getPages()) {
        if (!page.binding) continue;
        page.binding.dependencies();
        for (const token of subject.controllers[page.name] ?? []) {
          expect([page.name, token.name, Get.isRegistered(token)]).toEqual([page.name, token.name, true]);
          expect(Get.find(token)).toBeInstanceOf(Object);
          // A factory gives a new object at each lookup, so identity with the stored controller
          // can be asked only of the other kinds.
          if (getIt.registrations.find((r) => r.token === token.name)?.kind !== 'factory')
            expect(Get.find(token)).toBe(getIt.get(token));
        }
      }
    });
  });
}
