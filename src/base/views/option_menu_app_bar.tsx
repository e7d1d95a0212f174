/*
 * Draws two icons on a translucent capsule and lays transparent buttons over them, so the icons
 * are only pictures and the buttons take the taps.
 */
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from './image_resource';

/**
 * Both callbacks are optional; a tap on a half without one does nothing.
 */
export interface OptionMenuAppBarProps {
  onTapMore?: () => void;
  onTapClose?: () => void;
}

/**
 * The equal shares ignore the icons' sizes: padding, icons, gaps and divider add up to 69 px, so
 * each half gets 34.5.
 */
const HALF = {
  flex: 1,
  height: '100%',
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
} as const;

/** The app bars' capsule: "more", a divider, "close"; its left half runs `onTapMore`, its right half `onTapClose`. */
export function OptionMenuAppBar({ onTapMore, onTapClose }: OptionMenuAppBarProps) {
  // The relative position anchors the button layer; without it `inset: 0` would stretch to some
  // outer positioned element.
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        height: 30,
        padding: '0 10px',
        borderRadius: 30,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        boxSizing: 'border-box',
      }}
    >
      <SvgPicture asset={ImageResource.ic_more} width={18} height={18} />
      <span style={{ width: 1, height: 14, backgroundColor: 'rgba(0, 0, 0, 0.15)' }} />
      <SvgPicture asset={ImageResource.ic_close} width={14} height={14} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <button type="button" aria-label="Thêm" style={HALF} onClick={() => onTapMore?.()} />
        <button type="button" aria-label="Đóng" style={HALF} onClick={() => onTapClose?.()} />
      </div>
    </div>
  );
}
