/*
 * Checks the text a style object turns into, then the class handed out for that text and the rule
 * behind it. The class names are cached in the module and outlive each test, so the cases compare
 * names with each other instead of expecting fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { cssText, styleClass } from './style_class';

const ruleOf = (name: string) =>
  [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').find((text) => text.includes(name));

describe('a style as a shared class', () => {
  it.each([
    [{ width: 30, marginTop: 10 }, 'width: 30px; margin-top: 10px;'],
    [{ lineHeight: 1.25, fontWeight: 700, flexShrink: 0 }, 'line-height: 1.25; font-weight: 700; flex-shrink: 0;'],
    [{ width: 0, borderRadius: '50%' }, 'width: 0px; border-radius: 50%;'],
    [{ color: undefined, display: 'flex' }, 'display: flex;'],
  ])('writes %o as React would', (style, text) => {
    expect(cssText(style)).toBe(text);
  });

  it('gives one class to styles that read alike, and another to a different one', () => {
    const a = styleClass({ display: 'flex', gap: 5 });
    expect(styleClass({ display: 'flex', gap: 5 })).toBe(a);
    expect(styleClass({ display: 'flex', gap: 6 })).not.toBe(a);
    // The trailing space ends the class name: without it, a search for `.nv-c1` would also match
    // `.nv-c10`.
    expect(ruleOf(`.${a} `)).toContain('gap: 5px');
  });

  it('puts its rules back in a document that lost them', () => {
    const a = styleClass({ display: 'inline-flex', gap: 7 });
    // Drops the style elements while the module's cache still knows the class, so the next call
    // must return the same name and add the rule again.
    document.head.replaceChildren();
    expect(ruleOf(`.${a} `)).toBeUndefined();
    expect(styleClass({ display: 'inline-flex', gap: 7 })).toBe(a);
    expect(ruleOf(`.${a} `)).toContain('gap: 7px');
    const element = document.createElement('div');
    element.className = a;
    document.body.append(element);
    // Shows that the restored rule really applies to an element, beyond its text being present.
    expect(getComputedStyle(element).display).toBe('inline-flex');
    element.remove();
  });
});
