/** One suggested comment. */
export class SuggestModel {
  constructor(readonly suggestion: string) {}
}
