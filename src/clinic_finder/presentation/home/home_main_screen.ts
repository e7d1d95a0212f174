import { lazyScreen } from '@/scaffolding/routes/route_screen';

/** The home shell's screen, loaded on first use or by the splash ahead of it. */
export const HomeMainScreen = lazyScreen(() => import('./home_main'));
