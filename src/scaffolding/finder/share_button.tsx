import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';
import { Pressable } from '@/platform/ui/pressable';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { CARD_BUTTON, ownTap } from './card_button';

/** A finder card's share button: the package's share icon, 30 × 30 in grey, in a round pressable. */
export function ShareButton({ onTap, icon, style }: { onTap: () => void; icon: string; style?: CSSProperties }) {
  return (
    <Pressable
      nested
      aria-label="Chia sẻ"
      onClick={ownTap(onTap)}
      style={{ ...CARD_BUTTON, width: 30, height: 30, borderRadius: '50%', flex: 'none', ...style }}
    >
      <SvgPicture asset={icon} width={30} height={30} color={argb(0xff827e80)} />
    </Pressable>
  );
}
