import type { CSSProperties } from 'react';

/** A money text followed by a blank and the underlined "đ", both in the given style. */
export function MoneyText({ text, style, testId }: { text: string; style?: CSSProperties; testId?: string }) {
  return (
    <span data-testid={testId} style={{ ...style, whiteSpace: 'nowrap' }}>
      {text} <span style={{ textDecoration: 'underline' }}>đ</span>
    </span>
  );
}
