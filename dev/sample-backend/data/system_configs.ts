/*
 * Builds the configuration rows of a sample server from its context: the partner origin, the
 * storage's public addresses and the default token. Structured values are first put together as
 * plain objects and turned into JSON text at the end, because each row carries its value as a
 * string. Nothing is kept between calls, so every call reads the context afresh.
 */
import type { SampleContext } from '../context';

// The backend's system configurations, as version 1 serves them (plain values).

export interface SystemConfigEntry {
  id: number;
  config_id: string;
  config_value: string;
  is_active: boolean;
}

/** Phones for which the hidden error-log viewer is shown all the same. */
export const LOG_VIEWER_PHONES = ['0912345678', '0987654321'];

export function systemConfigs(ctx: SampleContext): SystemConfigEntry[] {
  const pub = (path: string) => ctx.storage.publicUrl(path);
  const browserPages = [
    {
      app_key: 'vip',
      des: 'Ưu đãi độc quyền dành cho hội viên Nelvo',
      logo: 'vip',
      title: 'Hội viên VIP',
      url: `${ctx.partnerOrigin}/partner/vip.html?utm_source=mini_app`,
      logo_url: pub('miniapp/browser/vip_logo.png'),
    },
    {
      // Through the partner's sign-in hop, which answers with a 302 to its canonical host.
      app_key: 'vip_sign_in',
      des: 'Ưu đãi độc quyền dành cho hội viên Nelvo',
      logo: 'vip',
      title: 'Hội viên VIP',
      url: `${ctx.partnerOrigin}/partner/sign-in?utm_source=mini_app`,
      logo_url: pub('miniapp/browser/vip_logo.png'),
    },
    {
      // A partner page without the embed script.
      app_key: 'contact',
      des: 'Tổng đài và hỗ trợ khách hàng',
      logo: 'vip',
      title: 'Liên hệ',
      url: `${ctx.partnerOrigin}/partner/plain.html?utm_source=mini_app`,
      logo_url: pub('miniapp/browser/vip_logo.png'),
    },
    {
      app_key: 'health_news',
      des: 'Cẩm nang sống khỏe mỗi ngày',
      logo: 'health_news',
      title: 'Sống khỏe',
      url: `${pub('pages/health_news.html')}?utm_source=mini_app`,
      logo_url: pub('miniapp/browser/health_logo.png'),
    },
  ];
  // The key `UserNamesAlwayShow` goes into the JSON exactly as spelled, so renaming it changes
  // what clients receive. Only the hidden entry carries such a list.
  const appFunctions = [
    { Name: 'ShowPageLog', IsHidden: true, UserNamesAlwayShow: LOG_VIEWER_PHONES },
    { Name: 'ShowNotification', IsHidden: false },
  ];
  // Colours are hex digits without a leading `#`. Between them, the three cards list the bonus
  // types 1 to 5 once each.
  const incentiveCards = {
    BonusCardLetter: {
      bonusPointTypeId: 4,
      imageBackground: pub('cards/letter_background.jpg'),
      htmlContent:
        '<p><b>Thư cảm ơn</b></p><p>Cảm ơn Quý khách đã đồng hành cùng Nelvo. Gói ưu đãi được dùng khi thanh toán tại mọi siêu thị Nelvo trên toàn quốc.</p>',
    },
    Card: [
      {
        ColorExpire: '9B5379',
        ColorName: 'CB3887',
        ColorMoney: 'FF379B',
        CardImage: pub('cards/card_pink.jpg'),
        BonusTypeID: [1, 2],
        type: 1,
      },
      {
        ColorExpire: 'FFFFFF',
        ColorName: 'FFE9A8',
        ColorMoney: 'FFFFFF',
        CardImage: pub('cards/card_gold.jpg'),
        BonusTypeID: [3],
        type: 2,
      },
      {
        ColorExpire: 'E0F2F1',
        ColorName: 'FFFFFF',
        ColorMoney: 'FFFFFF',
        CardImage: pub('cards/card_teal.jpg'),
        BonusTypeID: [4, 5],
        type: 3,
      },
    ],
  };
  // `[detail]` stays in the text as it is; nothing here fills it in. The page goes into the link
  // twice, as `link` and as `ifl`.
  const magazinePage = 'https://www.nelvo.vn/tap-chi[detail]';
  // The `%26` is an encoded `&`: it keeps `utm_medium` inside the value of `link`. A bare `&`
  // would end that value, as the one before `apn` does.
  const magazineLink =
    `https://link.nelvo.vn/?link=${magazinePage}?utm_source=Share%26utm_medium=Social` +
    `&apn=vn.nelvo.shopping&isi=1488888888&ibi=vn.nelvo.shopping&ifl=${magazinePage}`;

  // Rows 2 to 4 hold JSON that a reader must parse; rows 1 and 5 hold bare text that is not JSON.
  return [
    { id: 1, config_id: 'default_token', config_value: ctx.tokens.defaultToken, is_active: true },
    { id: 2, config_id: 'AppFunctionShow', config_value: JSON.stringify(appFunctions), is_active: true },
    { id: 3, config_id: 'browser_data_config', config_value: JSON.stringify(browserPages), is_active: true },
    { id: 4, config_id: 'incentive_package_app_config', config_value: JSON.stringify(incentiveCards), is_active: true },
    { id: 5, config_id: 'MagazineLinkConfig', config_value: magazineLink, is_active: true },
  ];
}
