/*
 * Forwards calls to the shared instance store and navigator from the runtime module, and to a
 * settings object and a snack bar queue created here once per module load. Pages, dialogs and
 * sheets go to one navigator stack, so its top decides what a back closes and which kind of
 * overlay counts as open. Instances and routes meet in `arguments`, which turns the store's
 * current scope into a route. The getters read their source at each call and keep no copy.
 */
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Token } from '@/platform/token';
import { type AppLocale, AppSettings, type ThemeMode } from './app_settings';
import type { BottomSheetOptions, DialogOptions, NavigateOptions, RoutePredicate } from './get_navigator';
import type { GetPage } from './get_page';
import type { GetRoute } from './get_route';
import type { DeleteOptions, LazyPutOptions, PutOptions, TagOptions } from './instance_store';
import { getNavigator, instanceStore } from './runtime';
import { type SnackbarOptions, SnackbarQueue } from './snackbar_queue';
import { Toast } from './toast';

const settings = new AppSettings();
const snackbars = new SnackbarQueue();

/** The state, instance and route kit in one facade. */
export const Get = {
  // Instances
  put<T>(token: Token<T>, value: T, options?: PutOptions): T {
    return instanceStore.put(token, value, options);
  },
  lazyPut<T>(token: Token<T>, builder: () => T, options?: LazyPutOptions): void {
    instanceStore.lazyPut(token, builder, options);
  },
  find<T>(token: Token<T>, options?: TagOptions): T {
    return instanceStore.find(token, options);
  },
  isRegistered(token: Token<unknown>, options?: TagOptions): boolean {
    return instanceStore.isRegistered(token, options);
  },
  isPrepared(token: Token<unknown>, options?: TagOptions): boolean {
    return instanceStore.isPrepared(token, options);
  },
  delete(token: Token<unknown>, options?: DeleteOptions): boolean {
    return instanceStore.delete(token, options);
  },

  // Routes
  toNamed<T = unknown>(name: string, options?: NavigateOptions): Promise<T | undefined> {
    return getNavigator.toNamed<T>(name, options);
  },
  offNamed<T = unknown>(name: string, options?: NavigateOptions & { result?: unknown }): Promise<T | undefined> {
    return getNavigator.offNamed<T>(name, options);
  },
  offAllNamed<T = unknown>(
    name: string,
    options?: NavigateOptions & { predicate?: RoutePredicate },
  ): Promise<T | undefined> {
    return getNavigator.offAllNamed<T>(name, options);
  },
  until(predicate: RoutePredicate): void {
    getNavigator.until(predicate);
  },
  back(result?: unknown): void {
    // Will-pop callbacks are not asked here, unlike in `backAction`. With one route left nothing
    // is popped and the host is asked to close the view.
    getNavigator.back(result);
  },
  /** The system back key's action: the top route may refuse it. */
  backAction(): Promise<boolean> {
    return getNavigator.backAction();
  },
  removeRoute(route: GetRoute, result?: unknown): boolean {
    // False means the route was not removed: it was not on the stack, or it was the last one, in
    // which case the host is asked to close the view instead.
    return getNavigator.remove(route, result);
  },
  get canPop(): boolean {
    return getNavigator.canPop;
  },
  /** The arguments of the route being set up (binding, lazy build), else of the top page. */
  get arguments(): unknown {
    // While a binding runs, the scope is the id of a route not yet on the stack. Taking `topPage`
    // first would give it the page below: a route opened with id 2 over `/detail` with id 1 would
    // read 1.
    const scoped = getNavigator.routeById(instanceStore.currentScope);
    return (scoped ?? getNavigator.topPage)?.arguments;
  },
  get currentRoute(): string {
    // With a dialog over `/detail` this is still `/detail`; a stack without pages gives an empty
    // string.
    return getNavigator.topPage?.name ?? '';
  },
  get previousRoute(): string {
    // Overlays are filtered out before counting back: for `/home`, `/detail` and a dialog,
    // `at(-2)` is `/home`. With one page it is undefined and the result is an empty string.
    const pages = getNavigator.stack.filter((r) => r.kind === 'page');
    return pages.at(-2)?.name ?? '';
  },
  /** The top route, dialogs and sheets included. */
  get topRoute(): GetRoute | undefined {
    return getNavigator.top;
  },
  get routeTable(): readonly GetPage[] {
    return getNavigator.routeTable;
  },
  get isDialogOpen(): boolean {
    // A dialog in its exit motion is off the stack already, so it stops counting as soon as the
    // closing starts.
    return getNavigator.top?.kind === 'dialog';
  },
  get isBottomSheetOpen(): boolean {
    return getNavigator.top?.kind === 'bottomSheet';
  },

  // Dialogs and sheets: routes on the same stack
  dialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return getNavigator.openDialog<T>(content, options).result;
  },
  /** Like `dialog`, giving the route so its opener can close that very dialog later. */
  openDialog<T = unknown>(content: ReactNode, options?: DialogOptions): GetRoute<T> {
    return getNavigator.openDialog<T>(content, options);
  },
  bottomSheet<T = unknown>(content: ReactNode, options?: BottomSheetOptions): Promise<T | undefined> {
    return getNavigator.openBottomSheet<T>(content, options).result;
  },
  openBottomSheet<T = unknown>(content: ReactNode, options?: BottomSheetOptions): GetRoute<T> {
    return getNavigator.openBottomSheet<T>(content, options);
  },

  // Snack bars
  snackbar(title: string, message: string, options?: SnackbarOptions): void {
    // The spread comes first so that `title` and `raw` set here win over the same keys in
    // `options`.
    snackbars.show(message, { ...options, title, raw: false });
  },
  rawSnackbar(options: SnackbarOptions & { message: string; title?: string }): void {
    snackbars.show(options.message, { ...options, raw: true });
  },
  get isSnackbarOpen(): boolean {
    return snackbars.isOpen;
  },
  closeCurrentSnackbar(): void {
    snackbars.closeCurrent();
  },
  closeAllSnackbars(): void {
    snackbars.closeAll();
  },

  // Look
  changeTheme(theme: Theme): void {
    settings.changeTheme(theme);
  },
  changeThemeMode(mode: ThemeMode): void {
    settings.changeThemeMode(mode);
  },
  updateLocale(locale: AppLocale): void {
    settings.updateLocale(locale);
  },
  get theme(): Theme | undefined {
    return settings.theme;
  },
  get themeMode(): ThemeMode {
    return settings.themeMode;
  },
  get locale(): AppLocale {
    return settings.locale;
  },
  get width(): number {
    return globalThis.innerWidth ?? 0;
  },
  get height(): number {
    return globalThis.innerHeight ?? 0;
  },

  /** Makes more named pages known, such as those of a mini-app whose code loaded later. */
  addPages(pages: readonly GetPage[]): void {
    getNavigator.addPages(pages);
  },

  /** Drops every route, instance, snack bar and toast (tests, a restart). */
  reset(): void {
    getNavigator.reset();
    // The navigator's own `reset` keeps the added pages, because `configure` calls it and then
    // adds them back; a full reset has to forget them separately.
    getNavigator.forgetAddedPages();
    instanceStore.reset();
    snackbars.closeAll();
    Toast.cancel();
  },

  /** Internals the root view draws from. */
  navigator: getNavigator,
  store: instanceStore,
  settings,
  snackbars,
};
