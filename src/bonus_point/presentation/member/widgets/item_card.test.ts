/*
 * Checks the card's two pure functions, cardTexts and walletValue, without rendering anything.
 * Accounts and styles are built by the models' own JSON readers, so the cases also cover how the
 * backend's fields are read before they are printed.
 */
import { describe, expect, it } from 'vitest';
import { CardConfig } from '@/base/data/models/system_config_values';
import { settings } from '@/platform/settings';
import { BonusPointAccountPhoneRes } from '../../../core/data/models/member_records';
import { cardTexts, walletValue } from './item_card';

/**
 * Leaving out the second argument gives an account without a style, the same state matchCardConfig
 * leaves when no entry lists the account's type.
 */
const account = (json: Record<string, unknown>, config?: Record<string, unknown>) => {
  // The reader takes a list, so the single record is wrapped in one and taken out again.
  const [read] = BonusPointAccountPhoneRes.fromListJson([json]);
  // BonusTypeID is only filler here, as cardTexts never reads it; it comes before the spread so
  // that a case could replace it.
  read.cardConfig = config && CardConfig.fromJson({ BonusTypeID: [1], ...config });
  return read;
};

describe('what a card prints', () => {
  // Each row holds a title, an account, the expected texts and the expected colours. The type 3
  // row carries a wallet value of 300000 yet expects none, which shows that the type decides and
  // not a missing amount. The unreadable "năm trăm" expects "0", so a bad value still prints an
  // amount.
  it.each([
    [
      'a configured card',
      account(
        {
          bonus_point_type_name: 'Gói Ưu Đãi Thành Viên Vàng Nelvo',
          wallet_value: '5000000',
          expired_date: '2027-06-30T00:00:00Z',
        },
        {
          type: 2,
          ColorName: 'FFE9A8',
          ColorMoney: 'FFFFFF',
          ColorExpire: 'FFFFFF',
          CardImage: 'https://cdn.example/gold.jpg',
        },
      ),
      {
        expiry: 'HSD: 30 Tháng 06, 2027',
        name: ' Gói Ưu Đãi Thành\nViên Vàng Nelvo',
        value: '5.000.000',
        picture: 'https://cdn.example/gold.jpg',
      },
      { expire: '#FFFFFF', name: '#FFE9A8', money: '#FFFFFF' },
    ],
    [
      'a card of type 3, without expiry',
      account({ bonus_point_type_name: 'Gói Quà Tặng', wallet_value: '300000' }, { type: 3 }),
      { expiry: '', name: 'Gói Quà Tặng', value: undefined, picture: settings.bonusDefaultCardUrl },
      { expire: '#9B5379', name: '#CB3887', money: '#FF379B' },
    ],
    [
      'an account no style matched, without a name and with a value that is no number',
      account({ wallet_value: 'năm trăm' }),
      { expiry: '', name: '', value: '0', picture: settings.bonusDefaultCardUrl },
      { expire: '#9B5379', name: '#CB3887', money: '#FF379B' },
    ],
    [
      'colours that are not hex',
      account({ bonus_point_type_name: 'Gói', wallet_value: '1000' }, { ColorName: 'hồng', ColorMoney: 'FFF' }),
      { expiry: '', name: 'Gói', value: '1.000', picture: settings.bonusDefaultCardUrl },
      { expire: '#9B5379', name: '#CB3887', money: '#FF379B' },
    ],
  ])('%s', (_, card, texts, colours) => {
    const printed = cardTexts(card);
    // toEqual treats an undefined property like an absent one, so the type 3 row passes with value
    // undefined.
    expect({ expiry: printed.expiry, name: printed.name, value: printed.value, picture: printed.picture }).toEqual(
      texts,
    );
    // In the last row ColorName is no hex, ColorMoney has three digits and ColorExpire is absent;
    // all three end at their defaults.
    expect(printed.colours).toEqual(colours);
  });

  // The empty text needs its own case because Number('') is 0, which would otherwise read as a
  // real amount; 'abc' gives NaN and is dropped by the finite check.
  it.each([
    ['2000000', 2000000],
    ['1250000.5', 1250000.5],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('the package value %j reads as %s', (text, value) => expect(walletValue(text)).toBe(value));
});
