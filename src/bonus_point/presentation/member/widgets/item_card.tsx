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

/** One incentive card: its picture, "HSD: " with the expiry, its name and package value in its colours. */
export function ItemCard({ account }: { account: BonusPointAccountPhoneRes }) {
  const s = useTextStyles();
  const config = account.cardConfig;
  const type = config?.type ?? 1;
  const colour = (key: keyof typeof DEFAULT_CARD_COLORS) => cardColor(config?.[key], DEFAULT_CARD_COLORS[key]);
  const text = { ...s.textStyleCaption, textShadow: '0 1px 2px rgba(0,0,0,0.15)' };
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
        <ImageView path={config?.CardImage || settings.bonusDefaultCardUrl} fit="cover" isOpacityAnimation />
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
        <span
          data-testid="card-expiry"
          style={{ ...text, fontSize: 11, whiteSpace: 'nowrap', color: colour('ColorExpire') }}
        >
          {account.expired_date ? `HSD: ${expiryText(account.expired_date)}` : ''}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '62%' }}>
          <span
            data-testid="card-name"
            style={{
              ...text,
              fontSize: 15,
              fontWeight: 700,
              color: colour('ColorName'),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.2,
            }}
          >
            {convertTextCard(account.bonus_point_type_name ?? '', type)}
          </span>
          {type !== 3 && (
            <MoneyText
              testId="card-value"
              text={GeneralFunction.convertCurrency(walletValue(account.wallet_value))}
              style={{ ...text, fontSize: 18, fontWeight: 700, color: colour('ColorMoney') }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
