import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { GetxController } from '@/platform/get';
import { settings } from '@/platform/settings';
import { CommentEntity } from '../../core/data/models/comment_entity';

/** Only the newest comments are kept, so a busy stream cannot grow the page without end. */
export const MAX_COMMENTS = 200;

const SAMPLE_CONTENT =
  'Sale 50% tất cả sản phẩm thời trang hay tuỳ sản phẩm sale ạ , Sale 50% tất cả sản phẩm thời trang hay tuỳ sản phẩm sale ạ';
const SAMPLE_NAMES = ['Thanh Hương', 'Bảo Ngọc', 'Minh Khang', 'Gia Hân'];

/** What the controller needs of a WebSocket: it only listens. */
export interface CommentSocket {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type CommentSocketFactory = (url: string) => CommentSocket;

const browserSocket: CommentSocketFactory = (url) => new WebSocket(url) as unknown as CommentSocket;

/** The comment feed: four sample comments, then what the live comment socket sends. */
export class CommentController extends GetxController {
  readonly listComment: IObservableArray<CommentEntity> = observable.array(
    SAMPLE_NAMES.map((name) => new CommentEntity(name, '', SAMPLE_CONTENT)),
    { deep: false },
  );
  readonly countComment: IObservableValue<number> = observable.box(0);
  private socket: CommentSocket | undefined;

  constructor(
    private readonly openSocket: CommentSocketFactory = browserSocket,
    private readonly socketUrl: string = settings.liveCommentUrl,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.countComment.set(this.listComment.length);
    this._connectSocket();
  }

  /** Opens the socket once for the module's life; it never sends and is never closed. */
  _connectSocket(): void {
    if (this.socket) return;
    if (!/^wss?:\/\//i.test(this.socketUrl)) {
      Log(`comment socket not opened, not a ws: or wss: address :.. ${this.socketUrl}`);
      return;
    }
    try {
      const socket = this.openSocket(this.socketUrl);
      socket.onmessage = (event) => this.onMessage(event.data);
      // A failed or closed connection is not retried; the comments so far stay.
      socket.onerror = () => {};
      socket.onclose = () => Log('comment socket closed');
      this.socket = socket;
    } catch (error) {
      Log(`comment socket not opened :.. ${String(error)}`);
    }
  }

  /** One incoming message; anything that is not a whole comment is dropped. */
  onMessage(data: unknown): void {
    if (typeof data !== 'string') return;
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
    const object = json as Record<string, unknown>;
    if (object.name === undefined || object.name === null) return;
    Log(`message :.. ${data}`);
    let comment: CommentEntity;
    try {
      comment = CommentEntity.fromJson(object);
    } catch {
      return;
    }
    // One change for the feed to show: the new comment, the oldest gone and the count together.
    runInAction(() => {
      this.listComment.push(comment);
      const excess = this.listComment.length - MAX_COMMENTS;
      if (excess > 0) this.listComment.splice(0, excess);
      this.countComment.set(this.listComment.length);
    });
  }
}
