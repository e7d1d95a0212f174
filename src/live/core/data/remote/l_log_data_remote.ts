/** The package's log REST client: it declares no request and holds nothing. */
export class _LLogDataRemote {}

export type LLogDataRemote = _LLogDataRemote;
