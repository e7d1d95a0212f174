/*
 * Runs the viewer end to end: real repositories and databases, the package's controller, and the
 * page rendered through the app's routing. Each test calls `setUp` for a profile, inserts rows,
 * and then calls `open`, which loads them; rows inserted later show only after another `open`.
 * Checks read the DOM, the current toast, the clipboard and the tables. The kit is shared with
 * `afterEach`, which takes it down.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import { BaseLogDataDatabase } from '@/base/data/database/base_log_data_database';
import { LogDataEntity } from '@/base/data/database/log_data_entity';
import { BaseLogDataRepositoriesImpl } from '@/base/data/repositories/base_log_data_repositories';
import { getBaseLocator } from '@/base/di/base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import { BindingsBuilder, Get, GetMaterialApp, Toast } from '@/platform/get';
import { token } from '@/platform/token';
import type { PackageProfile } from '../../profile/package_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { bonusPointProfile } from '../../profiles/bonus_point';
import { storeFinderProfile } from '../../profiles/store_finder';
import { type FamilyLogs, familyPackage } from '../../testing/family_package';
import { FamilyGetView } from '../base/nv_get_view';
import { setUpViewKit, type ViewKit } from '../base/view_test_kit';
import { CLEAR_ALL_BUTTON, LogDataContent, SEARCH_HINT, USER_INFO_BUTTON } from './log_data_content';
import { CfLogDataController, COPIED, COPY_FAILED, EMPTY_USER_INFO, MaLogDataController } from './log_data_controller';
import { COPY_ROW_LABEL } from './log_entry';
import { testPages } from './test_pages';

/**
 * The binding registers the controller under this token, and both the view and `open` look it up
 * by it, so all of them work on one instance.
 */
const VIEWER = token<CfLogDataController>('test::LogDataController');

/**
 * The two repositories outlive an opening, while the controller does not. That lets a test close
 * and reopen the viewer over the same tables.
 */
interface Viewer {
  profile: PackageProfile;
  shared: BaseLogDataRepositoriesImpl;
  own: FamilyLogs;
  /** Opens the viewer's route with a new controller, as the binding does; `prepare` runs on the fresh store. */
  open(prepare?: () => void): Promise<CfLogDataController>;
}

let kit: ViewKit | undefined;
beforeEach(() => {
  // A toast left from an earlier test could satisfy a `waitFor` on the message before the new one
  // is shown.
  Toast.cancel();
});
afterEach(() => {
  // Unmounts the page before the kit it was rendered with is disposed.
  cleanup();
  // Optional because `setUp` may have failed before it assigned the kit.
  kit?.dispose();
  kit = undefined;
  // The clipboard spy sits on the global `navigator.clipboard`, so without this later tests would
  // be refused as well.
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test can override any default, such as `pageName`.
 */
const entry = (id: number, dateLog: string, fields: Partial<LogDataEntity> = {}) =>
  new LogDataEntity({ id, dateLog, userId: '1024', pageName: 'authenProcess_start_f1', statusError: 0, ...fields });

/**
 * Opens both tables and prepares the controller factory, but renders nothing; the page appears
 * only once the test calls `open`.
 */
async function setUp(profile: PackageProfile): Promise<Viewer> {
  kit = setUpViewKit(profile);
  const device = await freshRecord();
  const shared = new BaseLogDataRepositoriesImpl();
  shared.db = await BaseLogDataDatabase.open(device.openDatabase);
  const { logs: own } = await familyPackage(profile, { ...device, locator: getBaseLocator() });
  // Picks the constructor form by profile. An `ownOnly` viewer gets the single-repository form, so
  // its controller holds no reference to the shared table at all.
  const make = () =>
    profile.screens.logViewer?.tables === 'ownOnly'
      ? new CfLogDataController(profile, own)
      : profile.name === 'magazine'
        ? new MaLogDataController(profile, shared, own)
        : new CfLogDataController(profile, shared, own);
  const open = async (prepare?: () => void) => {
    // Page and registrations of the previous opening go first; otherwise a second `open` in one
    // test could meet the old controller with its old rows.
    cleanup();
    Get.reset();
    // Has to come after the reset, which would drop what it registers, and before the render,
    // because `initData` looks the profile up.
    prepare?.();
    const page = {
      name: '/log_data',
      page: () => (
        <FamilyGetView
          controller={VIEWER}
          screenClass="LogDataScreen"
          showAppBar={false}
          content={(c) => <LogDataContent controller={c} />}
          view={profile.view}
          pages={testPages}
        />
      ),
      binding: new BindingsBuilder(() => Get.lazyPut(VIEWER, make)),
    };
    render(<GetMaterialApp initialRoute="/log_data" getPages={[page]} />);
    // Works only after the render, since the route's binding is what registers the factory.
    const controller = Get.find(VIEWER);
    // `onInit` starts the same load without handing out its promise, so this awaited call makes
    // sure the rows are there before a test looks. Loading twice does no harm: `initData` replaces
    // the lists instead of appending.
    await act(async () => {
      await controller.initData();
    });
    return controller;
  };
  return { profile, shared, own, open };
}

/** The ids of the listed rows, top to bottom. */
const listedIds = () =>
  [...document.querySelectorAll('[data-log-entry]')].map((e) => /Error ID:\s+(\d+)/.exec(e.textContent ?? '')?.[1]);

/**
 * Id 1 is in both tables, so the joined list holds two rows with the same id. By date the order is
 * 2 (12:30:00), the package's 1 (12:00:05), the shared 1 (11:59:40) and 5 (09:15:00).
 */
async function fillBoth({ shared, own }: Viewer) {
  await shared.db.logDataDaoBase.insertLog(entry(1, '2024-03-05 11:59:40.100'));
  await shared.db.logDataDaoBase.insertLog(entry(2, '2024-03-05 12:30:00.000'));
  await own.db.logDataDao.insertLog(entry(1, '2024-03-05 12:00:05.500'));
  await own.db.logDataDao.insertLog(entry(5, '2024-03-05 09:15:00.000'));
}

/**
 * Profiles without a viewer are left out because the controller's constructor throws for them.
 */
const viewers = allProfiles.filter((p) => p.screens.logViewer);

describe('the rows', () => {
  // package, the listed ids top to bottom
  // The shared table's 12:30 and 11:59 rows around the package's 12:00 one; the bonus points list their own by id.
  it.each(viewers.map((p) => [p.name, p.name === 'bonus_point' ? ['5', '1'] : ['2', '1', '1', '5'], p] as const))(
    '%s lists %j',
    async (_name, expected, profile) => {
      const viewer = await setUp(profile);
      await fillBoth(viewer);
      await viewer.open();
      // Text is compared, not numbers: the ids are cut out of the rendered lines. A '10' would
      // come before '9' only through the viewer's own ordering.
      expect(listedIds()).toEqual(expected);
    },
  );

  it.each(viewers.map((p) => [p.name, p] as const))(
    '%s: "clear all log" empties its tables, keeps the rows on screen until the viewer opens again',
    async (_name, profile) => {
      const viewer = await setUp(profile);
      await fillBoth(viewer);
      await viewer.open();
      // Taken before the click, to compare with the screen once the tables are empty.
      const shown = listedIds();
      fireEvent.click(screen.getByRole('button', { name: CLEAR_ALL_BUTTON }));
      // `clearAllLog` returns nothing to await, so the table is polled until the deletion is
      // through.
      await waitFor(async () => expect(await viewer.own.getAllLog()).toHaveLength(0));
      // The bonus points never touch the shared table.
      const sharedLeft = profile.name === 'bonus_point' ? 2 : 0;
      await waitFor(async () => expect(await viewer.shared.getAllLog()).toHaveLength(sharedLeft));
      // Checked after both waits, when the deletions are done, so it shows that emptying the
      // tables does not touch `visibleLogs`.
      expect(listedIds()).toEqual(shown);

      // A new row makes the reopened list non-empty: exactly '9' proves both that the old rows are
      // gone and that the viewer read the table again.
      await viewer.own.db.logDataDao.insertLog(entry(9, '2024-03-06 08:00:00.000'));
      await viewer.open();
      expect(listedIds()).toEqual(['9']);
    },
  );

  it('shows a long content cut at 300 characters, and copies it whole', async () => {
    const viewer = await setUp(storeFinderProfile);
    // 304 characters, so the cut drops exactly "TAIL" and the row shows 300 characters and the
    // mark.
    const content = `${'x'.repeat(300)}TAIL`;
    await viewer.own.db.logDataDao.insertLog(entry(3, '2024-03-05 10:00:00.000', { logContent: content }));
    await viewer.open();
    expect(screen.getByText(`${'x'.repeat(300)}...`)).toBeTruthy();
    // The string matcher compares an element's full text, so this fails only if the uncut content
    // is rendered somewhere.
    expect(screen.queryByText(content)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: COPY_ROW_LABEL }));
    await waitFor(() => expect(Toast.current?.message).toBe(COPIED));
    // The "content:" prefix is added by `copyClipboard` and is part of the copied text.
    expect(await navigator.clipboard.readText()).toBe(`content:${content}`);
  });

  it('says so when the clipboard refuses a row', async () => {
    const viewer = await setUp(storeFinderProfile);
    await viewer.own.db.logDataDao.insertLog(entry(3, '2024-03-05 10:00:00.000', { logContent: 'boom' }));
    await viewer.open();
    // happy-dom has no copy command, so the refused async clipboard leaves no way.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    fireEvent.click(screen.getByRole('button', { name: COPY_ROW_LABEL }));
    // The refusal is caught inside the controller's `copy`, which returns false, and that selects
    // this message.
    await waitFor(() => expect(Toast.current?.message).toBe(COPY_FAILED));
  });
});

describe('the profile button', () => {
  it('copies and shows "empty..." without a profile', async () => {
    const viewer = await setUp(bonusPointProfile);
    await viewer.open();
    fireEvent.click(screen.getByRole('button', { name: USER_INFO_BUTTON }));
    // This button's toast repeats the copied text itself, unlike a row's copy, which shows
    // `COPIED`.
    await waitFor(() => expect(Toast.current?.message).toBe(EMPTY_USER_INFO));
    expect(await navigator.clipboard.readText()).toBe(EMPTY_USER_INFO);
  });

  it('copies the registered profile as text', async () => {
    const viewer = await setUp(storeFinderProfile);
    // The profile is registered through `prepare`, because `userInfoText` is set while loading;
    // registering it after `open` would leave the text undefined.
    const controller = await viewer.open(() =>
      Get.put(
        USER_INFO,
        UserInfo.fromJson({
          phone: '0912345678',
          customerName: 'Nguyễn Văn An',
          gender: 2,
          deviceId: 'device-9',
          fcmToken: 'push-9',
          sessionId: 'session-9',
        }),
      ),
    );
    // Keys missing from the JSON still appear, as null. The `.*` parts skip fields this test does
    // not pin, but the order of the named ones counts.
    expect(controller.userInfoText).toMatch(
      /^\{phone: 0912345678, socialId: null, .*customerName: Nguyễn Văn An, .*gender: 2,/,
    );
    // These values pass through `redactValue` before they become text, so neither the toast nor
    // the clipboard may show them.
    for (const id of ['device-9', 'push-9', 'session-9']) expect(controller.userInfoText).not.toContain(id);
    fireEvent.click(screen.getByRole('button', { name: USER_INFO_BUTTON }));
    await waitFor(() => expect(Toast.current?.message).toBe(controller.userInfoText));
    expect(await navigator.clipboard.readText()).toBe(controller.userInfoText);
  });
});

describe('the search field', () => {
  it('finds names whatever the letter case, highlights the match and clears by its icon', async () => {
    const viewer = await setUp(storeFinderProfile);
    // The minutes rise with the ids, so newest first means 3, 2, 1.
    await viewer.own.db.logDataDao.insertLog(entry(1, '2024-03-05 10:00:00.000', { pageName: 'authenProcess_end_f1' }));
    await viewer.own.db.logDataDao.insertLog(entry(2, '2024-03-05 10:01:00.000', { pageName: 'onClose' }));
    await viewer.own.db.logDataDao.insertLog(entry(3, '2024-03-05 10:02:00.000', { pageName: 'checkAndClearData' }));
    await viewer.open();
    const field = screen.getByRole('textbox', { name: SEARCH_HINT });
    // A function, because the attribute changes with the typing state and has to be read afresh
    // for each check.
    const icon = () => document.querySelector('[data-search-icon]')?.getAttribute('data-search-icon');
    expect(icon()).toBe('search');

    fireEvent.change(field, { target: { value: 'CLOSE' } });
    expect(listedIds()).toEqual(['2']);
    // The term is upper case, yet the mark keeps the letters of the name: "Close" out of
    // "onClose".
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['Close']);
    expect(icon()).toBe('close');

    fireEvent.change(field, { target: { value: 'a' } });
    // "onClose" has no "a", while the other two names do; the filtered rows keep the date order.
    expect(listedIds()).toEqual(['3', '1']);

    fireEvent.click(document.querySelector('[data-search-icon]')!);
    expect((field as HTMLInputElement).value).toBe('');
    // Clearing filters `allLogs` with an empty text, which brings every row back without reading
    // the tables.
    expect(listedIds()).toEqual(['3', '2', '1']);
    expect(document.querySelectorAll('mark')).toHaveLength(0);
    expect(icon()).toBe('search');
  });

  it('the search icon does nothing while the field is empty', async () => {
    const viewer = await setUp(storeFinderProfile);
    const controller = await viewer.open();
    // Spied after `open`, on the instance the page uses. `onClearSearch` leaves before it reaches
    // this method as long as `isTyping` is false.
    const search = vi.spyOn(controller, 'onSearchLog');
    fireEvent.click(document.querySelector('[data-search-icon]')!);
    expect(search).not.toHaveBeenCalled();
  });
});
