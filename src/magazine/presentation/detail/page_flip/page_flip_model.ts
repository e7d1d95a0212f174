import { type IObservableValue, observable } from 'mobx';
import type { PageCurlHandle } from '@/platform/ui/page_curl/page_curl_renderer';
import type { LoadSlot } from '@/scaffolding/load';

export interface FlipPosition {
  x: number;
  y: number;
}

export interface PageFlipModelArgs {
  index: number;
  onNext: (index: number) => void;
  onPrev: (index: number) => void;
  canNext: boolean;
  canPrev: boolean;
  /** The reader's page moves: a turn is one, and a newer move makes its end report nothing. */
  moves?: LoadSlot;
  /** The model of the page a back move brings. */
  previous?: () => PageFlipModel | undefined;
}

/** The curl state of one magazine page. */
export class PageFlipModel {
  readonly opacity: IObservableValue<number> = observable.box(1.0);
  readonly index: number;
  /** The curl renderer of this page's view, while it is on screen. */
  readonly curl: { current: PageCurlHandle | null } = { current: null };
  /** The renderer that already shows this page turned fully away, made so during a back drag; a back move shows it. */
  turnedAway: PageCurlHandle | null = null;
  readonly previous: () => PageFlipModel | undefined;
  /** Where the current corner drag started, global CSS px. */
  dragOrigin: FlipPosition = { x: 0, y: 0 };
  /** Tilt of the kept curl; 0 means no curl was kept. */
  tilt = 0;
  /** Fraction of the kept curl. */
  percent = 0;
  /** Run the backward curl after the next frame. */
  readonly animatePrev: IObservableValue<boolean> = observable.box(false);
  readonly onNext: (index: number) => void;
  readonly onPrev: (index: number) => void;
  isDragging = false;
  readonly canNext: boolean;
  readonly canPrev: boolean;
  readyPrev = false;
  isAnimating = false;
  /** Smallest magnitude of the tilt factor. */
  readonly minTilt = 0.008;
  readonly moves: LoadSlot | undefined;

  constructor({ index, onNext, onPrev, canNext, canPrev, moves, previous }: PageFlipModelArgs) {
    this.index = index;
    this.previous = previous ?? (() => undefined);
    this.moves = moves;
    this.onNext = onNext;
    this.onPrev = onPrev;
    this.canNext = canNext;
    this.canPrev = canPrev;
  }
}
