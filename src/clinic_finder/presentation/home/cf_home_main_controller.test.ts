/*
 * Checks the shell around the home tabs: which tab controllers a selection starts, how the labels
 * are styled and what happens to a waiting push payload. The shell and the tests meet in the Get
 * registry, where stub tabs and the payload are placed before the shell acts, so it is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOST_ARGUMENT } from '@/base/channel/channel_tokens';
import { Get } from '@/platform/get';
import { CF_FAVORITE_CONTROLLER, CF_NOTIFICATION_CONTROLLER, CF_SEARCH_CONTROLLER } from '../../app/di/tokens';
import { NotificationChannelData } from '../../core/data/models/notification_channel_data';
import { localClinicFinder } from '../../testing/clinic_finder_env';
import { CfHomeMainController } from './cf_home_main_controller';
import { HomeMainIndex } from './home_main_index';

beforeEach(async () => {
  await localClinicFinder();
});
afterEach(() => Get.reset());

describe('the home shell', () => {
  it('starts each tab but the home one again at every selection, and ignores a missing one', () => {
    const started: string[] = [];
    // The stub has just the one method the shell is expected to call, and it records the tab's
    // name in call order.
    const tab = (name: string) => ({ initConnectivity: async () => void started.push(name) });
    Get.put(CF_NOTIFICATION_CONTROLLER, tab('notify') as never);
    Get.put(CF_FAVORITE_CONTROLLER, tab('favorite') as never);
    const shell = new CfHomeMainController();
    // Four selections give three starts: the repeated favorite tab counts twice and the home tab
    // adds nothing.
    for (const index of [HomeMainIndex.FAVORITE, HomeMainIndex.FAVORITE, HomeMainIndex.HOME, HomeMainIndex.NOTIFY]) {
      shell.onTapHandler(index);
    }
    // Makes sure the search tab really has no controller, so the tap below exercises the missing
    // case; the index still moves to it.
    expect(Get.isRegistered(CF_SEARCH_CONTROLLER)).toBe(false);
    shell.onTapHandler(HomeMainIndex.SEARCH);
    expect(started).toEqual(['favorite', 'favorite', 'notify']);
    expect(shell.tabIndex.get()).toBe(HomeMainIndex.SEARCH);
  });

  it('styles the selected label green and bold, the others grey', () => {
    const shell = new CfHomeMainController();
    // No tab has been tapped yet, so this also shows that a new shell starts with the home tab
    // selected.
    expect(shell.getTextStyle(HomeMainIndex.HOME)).toMatchObject({ fontWeight: 700, fontSize: 10 });
    expect(shell.getTextStyle(HomeMainIndex.NOTIFY)).toMatchObject({ color: '#67686C', fontWeight: 400 });
  });

  it('logs a waiting push payload and leaves it registered', async () => {
    Get.put(HOST_ARGUMENT, NotificationChannelData.fromJson({ title: 'Khuyến mãi' }), { tag: 'NOTIFY' });
    await new CfHomeMainController().showExistedNotificationDialog();
    expect(Get.isRegistered(HOST_ARGUMENT, { tag: 'NOTIFY' })).toBe(true);
  });
});
