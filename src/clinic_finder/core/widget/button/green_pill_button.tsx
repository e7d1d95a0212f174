import type { CSSProperties } from 'react';
import { CF_GREEN_CSS } from '../../theme/cf_colors';

/** The full-width green pill with a white label that the clinic pages end their forms with. */
export function GreenPillButton({ label, onTap, style }: { label: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 46,
        borderRadius: 23,
        border: 0,
        background: CF_GREEN_CSS,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 700,
        ...style,
      }}
    >
      {label}
    </button>
  );
}
