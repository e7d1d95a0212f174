// Grows an answer's record list to a given length, for faults that try answers of any size.

type Json = unknown;
type Place = { list: Json[]; size: number };

const ID_KEY = /(^id$|_id$|Id$|ID$)/;
const MAX_DEPTH = 4;

/** The largest list of objects inside `value` (the first of equal ones), searched a few levels deep. */
function largestRecordList(value: Json, depth = 0): Place | undefined {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return undefined;
  let best: Place | undefined;
  const consider = (place: Place | undefined) => {
    if (place && (!best || place.size > best.size)) best = place;
  };
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v)))
      consider({ list: value, size: value.length });
    for (const item of value) consider(largestRecordList(item, depth + 1));
  } else {
    for (const child of Object.values(value)) consider(largestRecordList(child, depth + 1));
  }
  return best;
}

/** A copy of a record whose ids are moved by `shift`, so that copies stay distinct records. */
function shifted(record: Record<string, Json>, shift: number): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(record)) {
    if (ID_KEY.test(key) && typeof value === 'number' && Number.isInteger(value)) out[key] = value + shift;
    else if (ID_KEY.test(key) && typeof value === 'string' && value !== '') out[key] = `${value}-${shift}`;
    else out[key] = value;
  }
  return out;
}

/**
 * Fills the answer's largest record list up to `count` records with copies of its own records, ids shifted.
 * Gives false (and leaves the answer alone) when the answer holds no record list to grow.
 */
export function growRecords(answer: Json, count: number): boolean {
  const place = largestRecordList(answer);
  if (!place) return false;
  const originals = place.list.slice() as Record<string, Json>[];
  const idSpan = 1_000_000;
  for (let i = originals.length; i < count; i++) {
    const round = Math.floor(i / originals.length);
    place.list.push(shifted(originals[i % originals.length]!, round * idSpan));
  }
  return true;
}
