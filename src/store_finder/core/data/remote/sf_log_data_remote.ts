/** The package's log REST client: it declares no request and holds nothing. */
export class _SfLogDataRemote {}

export type SfLogDataRemote = _SfLogDataRemote;
