import { memo } from 'react';
import { settings } from '@/platform/settings';
import { ImageView } from '../../../core/data/image/image_view';
import type { BonusPointAccountPhoneRes } from '../../../core/data/models/member_records';
import { expiryText } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { cardColor, convertTextCard, DEFAULT_CARD_COLORS } from '../../../core/utils/text_rules';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';

/** The package value printed on a card: a decimal text, none when it cannot be read. */
export function walletValue(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** What a card prints, and in which colours; no value on a card of type 3. */
export function cardTexts(account: BonusPointAccountPhoneRes) {
  const config = account.cardConfig;
  const type = config?.type ?? 1;
  const colour = (key: keyof typeof DEFAULT_CARD_COLORS) => cardColor(config?.[key], DEFAULT_CARD_COLORS[key]);
  return {
    expiry: account.expired_date ? `HSD: ${expiryText(account.expired_date)}` : '',
    name: convertTextCard(account.bonus_point_type_name ?? '', type),
    value: type === 3 ? undefined : GeneralFunction.convertCurrency(walletValue(account.wallet_value)),
    colours: { expire: colour('ColorExpire'), name: colour('ColorName'), money: colour('ColorMoney') },
    picture: config?.CardImage || settings.bonusDefaultCardUrl,
  };
}

/**
 * One incentive card: its picture, "HSD: " with the expiry, its name and package value in its colours. A swipe
 * renders the slider again for the new selection; the cards, whose accounts stay the same, are not.
 */
export const ItemCard = memo(function ItemCard({ account }: { account: BonusPointAccountPhoneRes }) {
  const s = useTextStyles();
  const card = cardTexts(account);
  // Every text of the card is the caption style; a long word wraps rather than leave the card.
  const text = { ...s.textStyleCaption, textShadow: '0 1px 2px rgba(0,0,0,0.15)', overflowWrap: 'anywhere' as const };
  return (
    <div
      data-testid="item-card"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '2',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#FFE3F1',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageView path={card.picture} fit="cover" isOpacityAnimation />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 14,
          right: 14,
          bottom: 12,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <span data-testid="card-expiry" style={{ ...text, minWidth: 0, color: card.colours.expire }}>
          {card.expiry}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '62%', minWidth: 0 }}>
          <span
            data-testid="card-name"
            style={{
              ...text,
              color: card.colours.name,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
            }}
          >
            {card.name}
          </span>
          {card.value !== undefined && (
            <MoneyText testId="card-value" text={card.value} style={{ ...text, color: card.colours.money }} />
          )}
        </div>
      </div>
    </div>
  );
});
