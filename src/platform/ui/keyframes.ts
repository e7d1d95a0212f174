const added = new Set<string>();

/**
 * The name of a CSS keyframes rule, the rule added to the document the first time it is asked for; a
 * module's animations then run as the browser's own (off the main thread where they can).
 */
export function keyframes(name: string, frames: string): string {
  if (!added.has(name) && typeof document !== 'undefined') {
    added.add(name);
    const style = document.createElement('style');
    style.textContent = `@keyframes ${name} { ${frames} }`;
    document.head.append(style);
  }
  return name;
}
