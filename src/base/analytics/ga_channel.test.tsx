import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { FakeHost } from '@/platform/bridge/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { GetItLocator } from '@/platform/locator/service_locator';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { setBaseLocator } from '../di/base_get_it';
import { GA_CHANNEL, GaChannel } from './ga_channel';
import { Ga4EventEnum } from './ga4_event_enum';
import { Ga4EventFunction } from './ga4_event_function';
import { Ga4GestureDetector } from './ga4_gesture_detector';
import { Ga4Screen } from './ga4_screen';
import { UserProperties, userTierOf } from './user_properties';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let host: FakeHost;
let bridge: HostBridge;
let ga: GaChannel;

beforeEach(() => {
  setLogSink(silent);
  resetRuntimeFlagsForTests();
  host = new FakeHost('frame');
  bridge = new HostBridge(host);
  ga = new GaChannel(new MethodChannel('ga4_channel', bridge));
});
afterEach(() => {
  cleanup();
  bridge.dispose();
  setBaseLocator(undefined);
});

const sent = () => host.calls.filter((c) => c.channel === 'ga4_channel').map((c) => [c.method, c.args]);

describe('GaChannel', () => {
  it('a screen view carries the three screen keys, then the eight user keys, null before any launch', () => {
    ga.logEventScreen(new Ga4Screen('store_finder', 'store_finder', 'HomeScreen'));
    const [[method, args]] = sent() as [[string, Record<string, unknown>]];
    expect(method).toBe('screen_view');
    expect(Object.entries(args)).toEqual([
      ['screenName', 'store_finder'],
      ['pageType', 'store_finder'],
      ['screenClass', 'HomeScreen'],
      ['customer_id', null],
      ['uuid', null],
      ['user_tier', null],
      ['user_earning', null],
      ['user_earning_tier', null],
      ['user_province', null],
      ['user_district', null],
      ['method', null],
    ]);
  });

  it("a screen view after a launch carries that launch's user properties", () => {
    ga.userProperties = new UserProperties({ user_tier: userTierOf(2), method: 'phone' });
    ga.logEventScreen(new Ga4Screen(undefined, undefined, 'MemberScreen'));
    expect(sent()[0]![1]).toMatchObject({ screenName: null, user_tier: 'Gold', method: 'phone' });
  });

  it('sends an event with its parameters and waits for no answer', () => {
    host.onCall('ga4_channel', 'store_finder_nearby', () => new Promise(() => undefined));
    Ga4EventFunction.catchEventGa4({ store_id: 12 }, ga, Ga4EventEnum.store_finder_nearby);
    ga.logEventDynamic('clinic_finder_submit_rating', { rating: 5 });
    expect(sent()).toEqual([
      ['store_finder_nearby', { store_id: 12 }],
      ['clinic_finder_submit_rating', { rating: 5 }],
    ]);
  });

  it('drops a failing send without telling the caller', async () => {
    host.onCall('ga4_channel', 'magazine_view_item', () => {
      throw new Error('refused');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => ga.logEventDynamic('magazine_view_item', {})).not.toThrow();
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('sends nothing, neither events nor screen views, in a stand-alone start', () => {
    runtimeFlags.standaloneMode = true;
    ga.logEventDynamic('store_finder_sharing', {});
    ga.logEventScreen(new Ga4Screen('a', 'b', 'C'));
    expect(sent()).toEqual([]);
  });
});

describe('the user tier of a member type', () => {
  it.each<[number | undefined, string]>([
    [3, 'Diamond'],
    [2, 'Gold'],
    [1, 'Standard'],
    [0, 'Standard'],
    [4, 'Standard'],
    [undefined, 'Standard'],
  ])('%j is %s', (memberType, tier) => {
    expect(userTierOf(memberType)).toBe(tier);
  });
});

describe('Ga4GestureDetector', () => {
  it('runs the tap action before it sends the event', () => {
    const locator = new GetItLocator();
    locator.registerSingleton(GA_CHANNEL, ga);
    setBaseLocator(locator);
    const seenAtTap: number[] = [];
    render(
      <Ga4GestureDetector
        event={Ga4EventEnum.pharmacy_finder_direction}
        params={{ drug_store_id: 7 }}
        onTap={() => seenAtTap.push(sent().length)}
      >
        Chỉ đường
      </Ga4GestureDetector>,
    );
    fireEvent.click(screen.getByText('Chỉ đường'));
    expect(seenAtTap).toEqual([0]);
    expect(sent()).toEqual([['pharmacy_finder_direction', { drug_store_id: 7 }]]);
  });

  it('takes no tap while busy: no action, no event', () => {
    const locator = new GetItLocator();
    locator.registerSingleton(GA_CHANNEL, ga);
    setBaseLocator(locator);
    let busy = true;
    let taps = 0;
    render(
      <Ga4GestureDetector
        event={Ga4EventEnum.clinic_finder_toggle_favorite}
        params={{ clinic_id: 7 }}
        onTap={() => taps++}
        busy={() => busy}
      >
        Yêu thích
      </Ga4GestureDetector>,
    );
    fireEvent.click(screen.getByText('Yêu thích'));
    expect([taps, sent()]).toEqual([0, []]);
    busy = false;
    fireEvent.click(screen.getByText('Yêu thích'));
    expect([taps, sent()]).toEqual([1, [['clinic_finder_toggle_favorite', { clinic_id: 7 }]]]);
  });
});
