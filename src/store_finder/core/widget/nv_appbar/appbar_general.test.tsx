/*
 * Checks that the log viewer's route can be reached only while the log switch is on. Each case
 * registers the application on a box store of its own, sets the switch, mounts the store finder's
 * route table at home and asks for the viewer; the navigator's stack then tells whether it was
 * pushed. The application and Get are global state, so both are reset before and after each case.
 */
import { act, cleanup, render } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NvApplication } from '@/base/application/nv_application';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { Get, GetMaterialApp } from '@/platform/get';
import { LogViewerClosedError } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { PageConfig } from '../../../app/routes/page_config';
import { appBarGeneral } from './appbar_general';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  NvApplication.resetForTests();
});
afterEach(() => {
  cleanup();
  Get.reset();
  NvApplication.resetForTests();
  vi.restoreAllMocks();
});

it.each<[boolean, string[]]>([
  [false, ['/store_finder/home']],
  [true, ['/store_finder/home', '/store_finder/log_data']],
])(
  'with the log switch %s the store finder’s own route table leaves %j when the viewer is asked for',
  async (on, stack) => {
    await NvApplication.register(new IdbBoxStore(`sf_log_gate_${on}`));
    NvApplication.instance.isOpenLog = on;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = {
      selectedAddressText: observable.box(''),
      userInfo: {},
      showAddressDialog: vi.fn(),
      showDialogAbout: vi.fn(),
    };
    // Only the home page is swapped, for the bare app bar with a stub controller; the other routes
    // stay as the table defines them.
    const pages = PageConfig.instance
      .getPages()
      .map((p) => (p.name === '/store_finder/home' ? { ...p, page: () => appBarGeneral(controller) } : p));
    render(<GetMaterialApp initialRoute="/store_finder/home" getPages={pages} />);
    let opened!: Promise<unknown>;
    act(() => {
      opened = Get.toNamed('/store_finder/log_data');
    });
    // The refusal arrives as a rejected promise, so it has to be awaited here or it would surface
    // as an unhandled rejection.
    if (!on) await expect(opened).rejects.toBeInstanceOf(LogViewerClosedError);
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(stack);
  },
);
