// The module's own style sheet: the rules its code makes (shared classes, keyframes), each added once.

const rules = new Set<string>();
let sheet: HTMLStyleElement | undefined;

/** Adds `rule` once (by its text); a document that lost the sheet (a new one, or its head emptied) gets it back whole. */
export function addRule(rule: string): void {
  if (!rules.has(rule)) {
    rules.add(rule);
    if (sheet?.isConnected) sheet.append(`${rule}\n`);
  }
  if (!sheet?.isConnected) {
    sheet = document.createElement('style');
    sheet.append(...[...rules].map((text) => `${text}\n`));
    document.head.append(sheet);
  }
}
