import type { SearchHistoryEntity } from '../../core/data/models/search_history_entity';
import type { SpecialistCategoryRes } from '../../core/data/models/specialist_category_res';

export interface SpecialistRow {
  firstRow: SpecialistCategoryRes[];
  secondRow: SpecialistCategoryRes[];
}

export interface SearchHistoryRow {
  firstRow: SearchHistoryEntity[];
  secondRow: SearchHistoryEntity[];
}

/** Up to 19 specialists: the first half (rounded down) above the rest; from 20, two rows of ten. */
export function splitSpecialists(list: readonly SpecialistCategoryRes[]): SpecialistRow | undefined {
  const n = list.length;
  if (n === 0) return undefined;
  if (n >= 20) return { firstRow: list.slice(0, 10), secondRow: list.slice(10, 20) };
  const half = Math.floor(n / 2);
  return { firstRow: list.slice(0, half), secondRow: list.slice(half) };
}

/** The history as stored (oldest first) dealt newest first, alternately into the two rows. */
export function dealHistory(stored: readonly SearchHistoryEntity[]): SearchHistoryRow {
  const newest = [...stored].reverse();
  return {
    firstRow: newest.filter((_, i) => i % 2 === 0),
    secondRow: newest.filter((_, i) => i % 2 === 1),
  };
}

/** A uniform shuffle of a copy. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
