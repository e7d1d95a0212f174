import type { CSSProperties } from 'react';

export type TextAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const FLEX: Record<string, CSSProperties['alignItems']> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };
const JUSTIFY: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};

function placement(alignment: TextAlignment): CSSProperties {
  if (alignment === 'center') return { alignItems: 'center', justifyContent: 'center' };
  const [, vertical = 'center', horizontal = 'Left'] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  return { alignItems: FLEX[vertical], justifyContent: JUSTIFY[horizontal] };
}

export interface CustomTextProps {
  text?: string;
  alignment?: TextAlignment;
  color?: string;
  fontSize?: number;
  maxLines?: number;
  /** Replaces the colour, size, weight, style and line height. */
  style?: CSSProperties;
}

/** One left-aligned text run, cut with an ellipsis after `maxLines`, placed in its box by `alignment`. */
export function CustomText({
  text = '',
  alignment = 'centerLeft',
  color = '#FFFFFF',
  fontSize = 14,
  maxLines = 1,
  style,
}: CustomTextProps) {
  const look: CSSProperties = style ?? { color, fontSize, fontWeight: 400, fontStyle: 'normal', lineHeight: 1.2 };
  const cut: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  return (
    <div style={{ display: 'flex', minWidth: 0, ...placement(alignment) }}>
      <span style={{ margin: 0, textAlign: 'left', overflow: 'hidden', minWidth: 0, ...cut, ...look }}>{text}</span>
    </div>
  );
}
