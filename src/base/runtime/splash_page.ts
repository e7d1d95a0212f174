import type { GetPage } from '@/platform/get';
import { SplashCounter } from './splash_counter';
import type { SplashView } from './splash_view';

/** A splash page of a route table: each opening builds a fresh view with a fresh counter. */
export function splashPage(name: string, create: (counter: SplashCounter) => SplashView<unknown>): GetPage {
  return { name, page: () => create(SplashCounter.forPlatform()).build() };
}
