/*
 * Draws the header of a magazine detail screen: the top safe-area inset, then a 60 px row with a
 * back button, a centred title and an optional share button. The title comes in as a MobX box, not
 * a string, so a new value redraws just the small observer that reads it and not the bar around
 * it. Callers use a plain function that returns an element; the hooks run inside the component it
 * wraps.
 */
import { useTheme } from '@mui/material/styles';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { systemUi } from '@/platform/device/system_ui';
import { useRoute } from '@/platform/get';
import { argb } from '@/platform/ui/color';
import { SAFE_AREA_INSET } from '@/platform/ui/safe_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { backAction } from '@/scaffolding/presentation/dialog/dialog_callbacks';
import { ImageResource } from '../../theme/image_resource';

const GREY = '#67686C';
/**
 * Spread first in a button's style, so the button's own values, such as the share padding of 10,
 * override it.
 */
const RESET = { padding: 0, margin: 0, border: 0, background: 'transparent', cursor: 'pointer' } as const;

const Title = observer(function Title({ title }: { title: IObservableValue<string> }) {
  // The fixed size and colour are written after this spread and win over the theme's; without a
  // theme it adds nothing.
  const small = useTheme().nv?.text.bodySmall ?? {};
  return (
    <span
      style={{
        ...small,
        fontSize: 22,
        color: '#202020',
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title.get()}
    </span>
  );
});

function DetailBar({ title, onShare }: { title: IObservableValue<string>; onShare?: () => void }) {
  const route = useRoute();
  // Compared with undefined below, so a colour value of 0 still goes through argb instead of
  // turning white.
  const primary = useTheme().nv?.table.primaryColor;
  useEffect(() => {
    systemUi.setStyle({ statusBarColor: 'transparent', statusBarIconBrightness: 'dark' });
  }, []);
  // The spacer shown without onShare is 50 wide, like the share button (an icon of 30 plus 10 on
  // both sides), so the title does not shift.
  return (
    <header
      data-app-bar="detail"
      style={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        paddingTop: SAFE_AREA_INSET.top,
        backgroundColor: primary === undefined ? '#FFFFFF' : argb(primary),
        boxShadow: '0.7px 0.7px 2px 0px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <button
          type="button"
          aria-label="Quay lại"
          onClick={() => backAction(route)}
          style={{ ...RESET, width: 36, height: 60, display: 'flex', alignItems: 'center', flexShrink: 0 }}
        >
          <SvgPicture asset={ImageResource.ic_back} color={GREY} width={24} height={24} />
        </button>
        <Title title={title} />
        {onShare ? (
          <button
            type="button"
            aria-label="Chia sẻ"
            onClick={onShare}
            style={{ ...RESET, padding: 10, lineHeight: 0, flexShrink: 0 }}
          >
            <SvgPicture asset={ImageResource.ic_share} color={GREY} width={30} height={30} />
          </button>
        ) : (
          <span style={{ width: 50, flexShrink: 0 }} />
        )}
      </div>
    </header>
  );
}

/** The magazine's detail bar: back, the title as it changes, and the share icon when there is an action. */
export function appBarGeneralDetail(title: IObservableValue<string>, onShare?: () => void): ReactNode {
  return <DetailBar title={title} onShare={onShare} />;
}
