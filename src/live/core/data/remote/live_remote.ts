// Stand-in until the sample streams are built.
export class LiveRemote {}
