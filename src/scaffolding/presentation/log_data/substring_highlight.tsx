import type { CSSProperties } from 'react';

export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

/**
 * Splits `fullText` into plain and highlighted runs: every occurrence of `searchText`, letter case
 * aside, is highlighted in the text's own letters. Where lower-casing changes a text's length the
 * positions would no longer match, so the text stays plain.
 */
export function highlightPieces(fullText: string, searchText: string): HighlightPiece[] {
  if (searchText === '') return [{ text: fullText, highlighted: false }];
  const lowerFull = fullText.toLowerCase();
  const lowerTerm = searchText.toLowerCase();
  if (lowerFull.length !== fullText.length || lowerTerm.length !== searchText.length) {
    return [{ text: fullText, highlighted: false }];
  }
  const pieces: HighlightPiece[] = [];
  let p = 0;
  for (const piece of lowerFull.split(lowerTerm)) {
    if (piece !== '') {
      pieces.push({ text: fullText.slice(p, p + piece.length), highlighted: false });
      p += piece.length;
    }
    if (p < fullText.length) {
      pieces.push({ text: fullText.slice(p, p + searchText.length), highlighted: true });
      p += searchText.length;
    }
  }
  return pieces;
}

export interface SubstringHighlightProps {
  fullText: string;
  searchText: string;
  plainStyle: CSSProperties;
  highlightStyle: CSSProperties;
}

/** A selectable line with the search term highlighted; the name is always drawn as text. */
export function SubstringHighlight({ fullText, searchText, plainStyle, highlightStyle }: SubstringHighlightProps) {
  return (
    <span data-highlight="" style={{ userSelect: 'text', overflowWrap: 'anywhere' }}>
      {highlightPieces(fullText, searchText).map((piece, i) =>
        piece.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt whole with every term
          <mark key={i} style={highlightStyle}>
            {piece.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={i} style={plainStyle}>
            {piece.text}
          </span>
        ),
      )}
    </span>
  );
}
