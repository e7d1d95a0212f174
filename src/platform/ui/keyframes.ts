import { addRule } from './module_style_sheet';

/**
 * The name of a CSS keyframes rule, the rule added to the module's style sheet the first time it is asked
 * for; a module's animations then run as the browser's own (off the main thread where they can).
 */
export function keyframes(name: string, frames: string): string {
  if (typeof document !== 'undefined') addRule(`@keyframes ${name} { ${frames} }`);
  return name;
}
