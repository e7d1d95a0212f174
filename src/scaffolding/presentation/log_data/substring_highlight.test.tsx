/*
 * Checks the highlighter at two levels. A table runs the pure split and compares its pieces in a
 * bracket notation, then the component is rendered to see how those pieces reach the DOM. The
 * split decides which letters are marked, and the component only wraps each piece in a `mark` or a
 * `span`.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { highlightPieces, SubstringHighlight } from './substring_highlight';

afterEach(cleanup);

/** The pieces written compactly: highlighted runs in brackets. */
const marked = (full: string, term: string) =>
  highlightPieces(full, term)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

describe('the highlight split', () => {
  // For "log_in_log" the lowered text splits into "", "_in_" and "". The empty first piece still
  // yields a highlight at 0, and the last yields none because the position has already reached 10.
  it.each<[string, string, string]>([
    ['authenProcess_start', 'PROCESS', 'authen[Process]_start'],
    ['AuthenProcess', 'authen', '[Authen]Process'],
    ['onClose', 'close', 'on[Close]'],
    ['log_in_log', 'log', '[log]_in_[log]'],
    ['aaa', 'a', '[a][a][a]'],
    ['checkAndClearData', 'xyz', 'checkAndClearData'],
    ['checkAndClearData', '', 'checkAndClearData'],
    ['Tìm Kiếm Lỗi', 'kiếm', 'Tìm [Kiếm] Lỗi'],
    ['', 'a', ''],
  ])('%j with %j shows %j', (full, term, expected) => {
    expect(marked(full, term)).toBe(expected);
  });

  it('keeps the text plain where lower-casing changes its length', () => {
    // "İ" lower-cases to two characters, so positions in the shown name would drift.
    expect(marked('İstanbul_login', 'login')).toBe('İstanbul_login');
    expect(marked('open', 'İ')).toBe('open');
  });
});

describe('SubstringHighlight', () => {
  it('draws the name as text, never as markup', () => {
    const { container } = render(
      <SubstringHighlight
        fullText={'<img src=x onerror="alert(1)"><b>bold</b>'}
        searchText="b"
        plainStyle={{}}
        highlightStyle={{ fontWeight: 700 }}
      />,
    );
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    // The three matches are the tag letter in `<b>`, the first letter of "bold" and the tag letter
    // in `</b>`.
    expect([...container.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['b', 'b', 'b']);
  });

  it('marks each occurrence in the highlight style', () => {
    const { container } = render(
      <SubstringHighlight
        fullText="getAllLog_LOG"
        searchText="log"
        plainStyle={{ fontWeight: 400 }}
        highlightStyle={{ fontWeight: 700, backgroundColor: 'yellow' }}
      />,
    );
    const marks = [...container.querySelectorAll('mark')];
    expect(marks.map((m) => m.textContent)).toEqual(['Log', 'LOG']);
    // `every` passes on an empty list, so the check above that two marks exist must stay.
    expect(marks.every((m) => m.style.backgroundColor === 'yellow')).toBe(true);
  });
});
