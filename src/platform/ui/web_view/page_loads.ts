/**
 * Which address the frame is loading and which document it holds, for the started and finished callbacks.
 * A frame's own address cannot be read across origins, so it comes from what the module saw start (its
 * first address, a navigation it allowed, a back or reload the page reported) and from the page script's
 * report of its document, which also covers redirects and navigations the module never saw start.
 */
export class PageLoads {
  /** The address whose load started and has not finished. */
  private pending: string | undefined;
  /** The address of the document the page script reported since that start. */
  private document: string | undefined;
  private last: string;

  constructor(
    initialUrl: string,
    private readonly onStarted: (url: string) => void,
  ) {
    this.last = initialUrl;
  }

  started(url: string): void {
    this.pending = url;
    this.document = undefined;
    this.onStarted(url);
  }

  /** The page script runs in a document at `url`; a load nobody saw start is reported as started first. */
  documentAt(url: string): void {
    if (this.pending === undefined) this.started(url);
    this.document = url;
  }

  /** The frame has loaded: the address of its document, as well as it is known. */
  finished(): string {
    const url = this.document ?? this.pending ?? this.last;
    this.last = url;
    this.pending = undefined;
    this.document = undefined;
    return url;
  }
}
