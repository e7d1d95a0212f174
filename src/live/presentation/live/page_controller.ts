/** The pager's page controller: its settings, and the page moves that the pager view carries out. */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private mover: ((page: number, animate: boolean) => void) | undefined;

  constructor(options: { initialPage: number; keepPage: boolean; viewportFraction: number }) {
    this.initialPage = options.initialPage;
    this.keepPage = options.keepPage;
    this.viewportFraction = options.viewportFraction;
  }

  /** Set by the pager while it is shown. */
  attach(mover: ((page: number, animate: boolean) => void) | undefined): void {
    this.mover = mover;
  }

  animateToPage(page: number): void {
    this.mover?.(page, true);
  }

  jumpToPage(page: number): void {
    this.mover?.(page, false);
  }
}
