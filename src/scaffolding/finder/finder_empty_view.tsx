import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';

export interface FinderEmptyViewProps {
  onRetry: () => void;
  text: string;
  /** The package's empty picture. */
  logo: string;
  logoHeight: number;
  textStyle: CSSProperties;
  testId: string;
}

/** Nothing near the customer; a tap tries again. */
export function FinderEmptyView({ onRetry, text, logo, logoHeight, textStyle, testId }: FinderEmptyViewProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 400,
        padding: '50px 0',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(logo)} alt="" style={{ height: logoHeight, marginBottom: 18 }} />
      <span style={{ ...textStyle, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</span>
      <span style={{ height: 10 }} />
    </button>
  );
}
