/** The package's log REST client: it declares no request and holds nothing. */
export class _CfLogDataRemote {}

export type CfLogDataRemote = _CfLogDataRemote;
