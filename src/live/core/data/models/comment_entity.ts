/** One live comment. */
export class CommentEntity {
  constructor(
    readonly name: string,
    readonly avatar: string,
    readonly content: string,
  ) {}

  /** All three fields must be texts. */
  static fromJson(json: Record<string, unknown>): CommentEntity {
    // Other keys in the JSON are ignored.
    const { name, avatar, content } = json;
    // Checks run in field order, so the first bad field names the error. Null, a number or a
    // missing key fails; an empty text passes, as in a comment without an avatar: `avatar: ''`.
    if (typeof name !== 'string') throw new TypeError('CommentEntity: "name" is not a text');
    if (typeof avatar !== 'string') throw new TypeError('CommentEntity: "avatar" is not a text');
    if (typeof content !== 'string') throw new TypeError('CommentEntity: "content" is not a text');
    return new CommentEntity(name, avatar, content);
  }

  toJson(): { name: string; avatar: string; content: string } {
    return { name: this.name, avatar: this.avatar, content: this.content };
  }
}
