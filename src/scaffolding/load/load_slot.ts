/**
 * Latest wins, for one list (or any one thing that loads): every load takes a ticket, and an answer whose
 * ticket is no longer the newest is dropped whole. Everything that would follow from a dropped answer (the
 * cache fallback, markers, the paging state, the flags) must sit behind `ticket.current` or `ticket.keep`.
 */
export class Superseded extends Error {
  constructor() {
    super('A newer load took over');
    this.name = 'Superseded';
  }
}

export const isSuperseded = (error: unknown): error is Superseded => error instanceof Superseded;

export interface LoadTicket {
  readonly generation: number;
  /** True while no newer load started and the slot is open. */
  readonly current: boolean;
  /** Awaits `work` and hands back its value, or throws `Superseded` when a newer load started meanwhile. */
  keep<T>(work: Promise<T> | T): Promise<T>;
  /** Throws `Superseded` when the ticket is no longer current. */
  check(): void;
}

/** A ticket that stays current while `isCurrent` says so (for waits that end otherwise than by a newer load). */
export function loadTicket(generation: number, isCurrent: () => boolean): LoadTicket {
  const check = () => {
    if (!isCurrent()) throw new Superseded();
  };
  return {
    generation,
    get current() {
      return isCurrent();
    },
    check,
    async keep<T>(work: Promise<T> | T): Promise<T> {
      try {
        const value = await work;
        check();
        return value;
      } catch (error) {
        // A failure that comes after a newer load started is that load's business no more.
        check();
        throw error;
      }
    },
  };
}

/** A ticket that stays current while every one of `tickets` does (a load behind a dialog the customer may leave). */
export function allCurrent(...tickets: LoadTicket[]): LoadTicket {
  return loadTicket(tickets[0]?.generation ?? 0, () => tickets.every((ticket) => ticket.current));
}

export class LoadSlot {
  private generation = 0;
  private closed = false;
  private running = 0;

  /** The generation of the newest load; a view can key what it shows by it. */
  get latest(): number {
    return this.generation;
  }

  /** Whether a load that is still current is running. */
  get busy(): boolean {
    return this.running === this.generation && !this.closed;
  }

  /** Starts a load: every earlier ticket stops being current. */
  begin(): LoadTicket {
    const generation = ++this.generation;
    return loadTicket(generation, () => generation === this.generation && !this.closed);
  }

  /** Drops whatever is in flight (a back arrow, a reset) without starting a load. */
  cancel(): void {
    this.generation++;
  }

  /** For the controller's close: no ticket is current again. */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  /**
   * Runs one load under a new ticket. Resolves to the work's value, or to undefined when the load was
   * superseded (whatever it threw then); other failures reach the caller.
   */
  async run<T>(work: (ticket: LoadTicket) => Promise<T>): Promise<T | undefined> {
    const ticket = this.begin();
    this.running = ticket.generation;
    try {
      return await work(ticket);
    } catch (error) {
      if (isSuperseded(error) || !ticket.current) return undefined;
      throw error;
    } finally {
      if (this.running === ticket.generation) this.running = 0;
    }
  }
}
