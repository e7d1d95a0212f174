/*
 * Checks how a page is chosen by app key, how its link is built, and when the page list is read
 * and its logos warmed. BrowserData runs against a fake authen that counts reads and a preloader
 * that records URLs, so neither the network nor an image cache takes part. The key and the chosen
 * page travel through the shared EmbedBrowserConfig and the profile through Get, which is why both
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { NvAuthen } from '../authen/nv_authen';
import { USER_INFO, UserInfo } from '../channel/user_info';
import { BrowserDataConfig } from '../data/models/system_config_values';
import { BrowserData, vipTypeOf } from './browser_data';
import { EmbedBrowserConfig } from './embed_browser_config';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
const pages = [
  new BrowserDataConfig(
    'vip',
    'Khách hàng thân thiết',
    'vip',
    'https://cdn.example/vip.png',
    'VIP',
    'https://vip.example/?a=1',
  ),
  new BrowserDataConfig('news', 'Tin tức', 'news', 'https://cdn.example/news.png', 'Tin', 'https://news.example/'),
];
let reads: number;
let preloaded: string[];

/**
 * Restarts both counters, so a test must build its BrowserData once and read the counts
 * afterwards.
 */
function browserData(list = pages) {
  reads = 0;
  preloaded = [];
  const authen = {
    getBrowserDataConfigs: async () => {
      reads++;
      return list;
    },
  } as unknown as NvAuthen;
  return new BrowserData(
    () => authen,
    (url) => preloaded.push(url),
  );
}

async function choose(data: BrowserData, key: string) {
  // The key goes in first: setBrowserDataConfigs takes it from the shared config, not from an
  // argument.
  EmbedBrowserConfig.instance.receiveAppKey = key;
  const logos: string[] = [];
  const found = await data.setBrowserDataConfigs((logo) => logos.push(logo));
  // A copy, because the next call writes to the same instance; without it two results would be one
  // object and comparing them would prove nothing.
  return { found, logos, config: { ...EmbedBrowserConfig.instance } };
}

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  EmbedBrowserConfig.instance.reset();
});
afterEach(() => Get.reset());

describe('BrowserData.setBrowserDataConfigs', () => {
  // The VIP entry's URL already has a query, so the extra parameters follow with "&". Member type
  // 2 becomes vip_type 3, while 5 lies outside 0 to 2 and stays. An unencoded "&x=1" in the phone
  // would be read as a parameter of its own.
  it.each<[string, Partial<UserInfo> | undefined, string]>([
    [
      'a phone and member type 2',
      { phone: '0912345678', memberTypeID: 2 },
      'https://vip.example/?a=1&customer_phone=0912345678&vip_type=3',
    ],
    [
      'member type 0',
      { phone: '0912345678', memberTypeID: 0 },
      'https://vip.example/?a=1&customer_phone=0912345678&vip_type=1',
    ],
    [
      'member type 5, kept',
      { phone: '0912345678', memberTypeID: 5 },
      'https://vip.example/?a=1&customer_phone=0912345678&vip_type=5',
    ],
    [
      'a phone that needs encoding',
      { phone: '+84 912&x=1', memberTypeID: 1 },
      'https://vip.example/?a=1&customer_phone=%2B84%20912%26x%3D1&vip_type=2',
    ],
    ['no phone', { phone: '', memberTypeID: 2 }, 'https://vip.example/?a=1'],
    ['no profile', undefined, 'https://vip.example/?a=1'],
  ])('the VIP page with %s links to its page', async (_name, profile, link) => {
    if (profile) Get.put(USER_INFO, new UserInfo(profile));
    const { found, logos, config } = await choose(browserData(), 'vip');
    expect(found).toBe(true);
    expect(logos).toEqual(['https://cdn.example/vip.png']);
    expect(config).toMatchObject({
      url: link,
      logoUrl: 'https://cdn.example/vip.png',
      title: 'VIP',
      des: 'Khách hàng thân thiết',
    });
  });

  // The link is derived from the entry's URL and stored only in the config. Written back to the
  // entry, it would carry customer_phone twice after the second call.
  it('builds the same link at every call', async () => {
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678', memberTypeID: 2 }));
    const data = browserData();
    const first = await choose(data, 'vip');
    const second = await choose(data, 'vip');
    expect(second.config.url).toBe(first.config.url);
  });

  it('another key gets its page as it stands', async () => {
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    expect((await choose(browserData(), 'news')).config.url).toBe('https://news.example/');
  });

  // Both keys return before the callback runs and before the config is written, so url keeps its
  // reset value.
  it.each(['', 'unknown'])('the key %j finds nothing, runs no callback and says so', async (key) => {
    const { found, logos, config } = await choose(browserData(), key);
    expect([found, logos, config.url]).toEqual([false, [], '']);
  });

  it('reads the list and warms its logos when none was loaded at start', async () => {
    const data = browserData();
    await choose(data, 'news');
    expect(reads).toBe(1);
    expect(preloaded).toEqual(['https://cdn.example/vip.png', 'https://cdn.example/news.png']);
    // A list read on demand is not kept, so a further call would read it again.
    expect(data.configs).toEqual([]);
  });

  it('uses the list that the start-up loaded', async () => {
    const data = browserData();
    await data.onCreate();
    await choose(data, 'news');
    // The one read is the one of onCreate; a filled configs list is used without asking the authen
    // again.
    expect(reads).toBe(1);
    expect(data.configs).toHaveLength(2);
  });
});

describe('the VIP level of a member type', () => {
  // Types 0 to 2 go up by one and the rest pass through, so 2 and 3 both give 3.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
    [-1, -1],
  ])('%i gives %i', (memberType, vip) => {
    expect(vipTypeOf(memberType)).toBe(vip);
  });
});
