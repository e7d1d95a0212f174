/** The settings a screen's `customAppBar` gives its app bar; only the title is ever set. */
export class NvAppBar {
  constructor(public title = '') {}
}
