/** A screen view: the screen's analytics name and page type and the name of its class. */
export class Ga4Screen {
  constructor(
    readonly screenName: string | undefined,
    readonly pageType: string | undefined,
    readonly screenClass: string,
  ) {}

  toJson(): Record<string, string | null> {
    return { screenName: this.screenName ?? null, pageType: this.pageType ?? null, screenClass: this.screenClass };
  }
}
