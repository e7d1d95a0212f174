import { gson } from '../gson/gson';
import { cutForLog, redactText } from './redaction';

export const DEFAULT_LOG_PREFIX = 'logger:~~~/';
export const LARGE_LOG_PREFIX = 'logger:###/';

const BANNER = `\n${'-'.repeat(48)}𒆴 H𝚊⍴⍴ƴ 𝝢𝚎ᥕ 𝝪𝚎𝚊ꝛ 𒆴${'-'.repeat(62)}`;
const LARGE_RULE = '='.repeat(152);

/** Where log entries go: the console, and a developer log whose entries carry a name. */
export interface LogSink {
  print(text: string): void;
  developer(text: string, name: string): void;
}

/** How late a console entry may come at most, ms. */
const CONSOLE_DELAY_MS = 1000;

/**
 * Console entries, written in order in idle moments and never more than a second late: writing one costs the
 * page's thread far more than making it (a WebView's console listener or a devtools client copies each, with its
 * stack), and most come while a screen starts or a gesture runs. The page's end writes what still waits.
 */
class ConsoleQueue {
  private readonly waiting: string[] = [];
  private scheduled = false;

  constructor() {
    globalThis.addEventListener?.('pagehide', () => this.write());
  }

  push(text: string): void {
    this.waiting.push(text);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => this.write(deadline), { timeout: CONSOLE_DELAY_MS });
    } else {
      setTimeout(() => this.write(), 0);
    }
  }

  /** Writes what waits: all of it, or as much as the idle moment leaves room for. */
  private write(deadline?: IdleDeadline): void {
    this.scheduled = false;
    let i = 0;
    while (i < this.waiting.length && (!deadline || deadline.didTimeout || deadline.timeRemaining() > 1)) {
      console.log(this.waiting[i++]);
    }
    this.waiting.splice(0, i);
    if (this.waiting.length > 0) this.schedule();
  }
}

const consoleQueue = new ConsoleQueue();

export const consoleLogSink: LogSink = {
  print: (text) => consoleQueue.push(text),
  // The developer log is for a debugging session: builds leave it out.
  developer: (text, name) => {
    if (import.meta.env.DEV) console.debug(`[${name}]`, text);
  },
};

let sink: LogSink = consoleLogSink;

/** Replaces where entries go (tests capture them); yields the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function relativeToCwd(path: string): string {
  const cwd = globalThis.process?.cwd?.();
  return cwd && path.startsWith(`${cwd}/`) ? path.slice(cwd.length + 1) : path;
}

function sourcePath(file: string): string {
  if (file.startsWith('/')) return relativeToCwd(file);
  try {
    const url = new URL(file);
    if (url.protocol === 'file:') return relativeToCwd(decodeURIComponent(url.pathname));
    return url.pathname.replace(/^\//, '');
  } catch {
    return file; // a package path or a bare name
  }
}

// The first frame after the capture itself: the logging routine's own position, the same for every
// entry, so the stack is read once rather than on each call.
let location: string | undefined;

function locationText(): string {
  location ??= readLocation();
  return location;
}

function readLocation(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const frames = lines.filter((line) => /:\d+:\d+\)?\s*$/.test(line) && !/node:internal|\(native\)/.test(line));
  const frame = frames[0] ?? '';
  const m = /(?:\(|@|at\s+)([^()\s]+):(\d+):(\d+)\)?\s*$/.exec(frame.trim());
  if (!m) return 'unknown ⇙';
  return `${sourcePath(m[1].replace(/\?[^:]*$/, ''))} ${m[2]}:${m[3]} ⇙`;
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  try {
    return gson().encode(value);
  } catch {
    return String(value);
  }
}

/**
 * Writes one entry for the value and yields the value, so it can stand inside an expression.
 * Large mode writes to the developer log instead of the console.
 */
export function Log<T>(value: T, tag = '', large = false, prefix = DEFAULT_LOG_PREFIX): T {
  try {
    const location = locationText();
    const message = cutForLog(messageText(value));
    if (large) {
      sink.developer(redactText(`${message}\n${LARGE_RULE}`), tag === '' ? 'large string' : `${prefix} ${location}`);
    } else {
      sink.print(redactText(`${prefix} ${location}\n⋙ ${tag === '' ? '' : `${tag} `}${message}`));
      sink.print(BANNER);
    }
  } catch {
    // logging never breaks the caller
  }
  return value;
}
