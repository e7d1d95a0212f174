/** The package's remote data source: it has no operations and nothing calls it. */
export class LiveRemote {}
