/** The package's log REST client: it declares no request and holds nothing. */
export class _PfLogDataRemote {}

export type PfLogDataRemote = _PfLogDataRemote;
