// What the storage layers had to do to start anyway (a damaged entry dropped, a file recreated, files kept in
// memory). The platform has no log of its own: notes wait here until the base's log repository takes them.

type Reader = (note: string) => void;

const MAX_WAITING = 50;
const waiting: string[] = [];
let reader: Reader | undefined;

export const storageNotes = {
  add(note: string): void {
    console.warn('[nv-storage]', note);
    if (reader) {
      reader(note);
      return;
    }
    if (waiting.length >= MAX_WAITING) waiting.shift();
    waiting.push(note);
  },

  /** Hands the waiting notes and every later one to `read`; undefined stops and keeps the next ones waiting. */
  readWith(read: Reader | undefined): void {
    reader = read;
    if (!read) return;
    for (const note of waiting.splice(0)) read(note);
  },
};
