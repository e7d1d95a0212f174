import type { CSSProperties } from 'react';
import { addRule } from './module_style_sheet';

/** Properties whose numbers carry no unit, as React writes them. */
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'columnCount',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'gridColumn',
  'gridRow',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'tabSize',
  'widows',
  'zIndex',
  'zoom',
]);

const classes = new Map<string, string>();

/** The declarations of `style` as the browser writes them, numbers read as React reads them. */
export function cssText(style: CSSProperties): string {
  const element = document.createElement('div');
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || typeof value === 'boolean' || value === '') continue;
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
    if (name.startsWith('--')) element.style.setProperty(name, text);
    else (element.style as unknown as Record<string, string>)[name] = text;
  }
  return element.style.cssText;
}

/**
 * A class that gives an element `style`, its rule added to the document the first time it is asked for. Many
 * elements made alike (a feed's rows) then each take one class instead of every property one by one, and
 * share one computed style.
 */
export function styleClass(style: CSSProperties): string {
  const text = cssText(style);
  let name = classes.get(text);
  if (name === undefined) {
    name = `nv-c${classes.size}`;
    classes.set(text, name);
  }
  // Also puts the rules back in a document that lost them.
  addRule(`.${name} { ${text} }`);
  return name;
}
