/** The storage client: registered, and never called in this package, so it has no members. */
export class _ImageRemote {}

export type ImageRemote = _ImageRemote;
