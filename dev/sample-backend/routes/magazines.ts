/*
 * Answers two searches from magazines.json, which is read once at registration: one gives the
 * magazines with their covers, the other the pages of one magazine. Both check the paging first,
 * build the full list of records and cut the wanted page out last, so the totals count all records
 * and not just those sent. The page records are not stored: the letters of a magazine's pages
 * string decide how many there are and how each is turned, and paths, ids and titles follow from
 * the position, counted from 1.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleContext } from '../context';
import { fail, ok } from '../envelope';

// Magazine service: the magazines with their covers, and the pages of one magazine (drawn by draw_magazines.ts).

export interface SampleMagazine {
  magazine_id: number;
  magazine_name: string;
  description: string;
  sort_order: number;
  /** Header colours of the drawn pages. */
  colors: [string, string];
  /** One letter per page: "p" portrait, "l" landscape. */
  pages: string;
}

const INVALID = 'Dữ liệu tìm kiếm không hợp lệ';

/**
 * pagePath(101, 3) gives magazines/101/page_03.jpg. fileOf pads the file name in the same way, so
 * the two must change together.
 */
export function pagePath(magazineId: number, number: number): string {
  return `magazines/${magazineId}/page_${String(number).padStart(2, '0')}.jpg`;
}

function fileOf(magazineId: number, number: number, landscape: boolean) {
  return {
    file_name: `page_${String(number).padStart(2, '0')}.jpg`,
    media_type: 'image/jpeg',
    file_path: pagePath(magazineId, number),
    width: landscape ? '1697' : '1200',
    height: landscape ? '1200' : '1697',
    orientation: landscape ? 'landscape' : 'portrait',
    is_original: true,
  };
}

/** The paging of both searches: -1 (or absent) means all records. */
function paging(body: Record<string, unknown>): { size: number; index: number } | undefined {
  const size = body.page_size ?? -1;
  const index = body.page_index ?? -1;
  // A number sent as text, such as "10", is refused, and both routes turn the undefined into a
  // 400. Null counts as absent.
  if (!Number.isInteger(size) || !Number.isInteger(index)) return undefined;
  return { size: size as number, index: index as number };
}

function page<T>(records: T[], { size, index }: { size: number; index: number }) {
  // Pages count from 1, and a size or index below 1 gives everything. Size 10 with index 2 slices
  // from 10 to 20, the eleventh to the twentieth record; an index past the end gives an empty
  // list.
  const all = size < 1 || index < 1;
  const rows = all ? records : records.slice((index - 1) * size, index * size);
  return { total_record: records.length, page_index: index, page_size: size, records: rows };
}

export default function registerMagazines(app: FastifyInstance, ctx: SampleContext): void {
  const magazines = ctx.readData<SampleMagazine[]>('magazines.json');

  app.post('/api/v1/magazines/search', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const paged = paging(body);
    if (!paged) return fail(reply, 400, INVALID);
    const records = magazines.map((m) => ({
      total_record: magazines.length,
      magazine_id: m.magazine_id,
      magazine_name: m.magazine_name,
      description: m.description,
      sort_order: m.sort_order,
      files: null,
      lst_files: [fileOf(m.magazine_id, 1, m.pages[0] === 'l')],
    }));
    return ok(page(records, paged));
  });

  app.post('/api/v1/magazine-details/search', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const paged = paging(body);
    // The magazine id has no default, unlike the paging fields: absent, null and text are all
    // refused.
    if (!paged || !Number.isInteger(body.magazine_id)) return fail(reply, 400, INVALID);
    const magazine = magazines.find((m) => m.magazine_id === body.magazine_id);
    // An unknown id leaves no letters to map, so the fallbacks to 0 inside never reach an answer.
    // Magazine 101 gets the page ids 10101, 10102 and so on, which stay distinct between magazines
    // while none has more than 100 pages.
    const pages = [...(magazine?.pages ?? '')].map((kind, i) => ({
      total_record: magazine?.pages.length ?? 0,
      id: (magazine?.magazine_id ?? 0) * 100 + i + 1,
      magazine_id: magazine?.magazine_id ?? 0,
      title: `Trang ${i + 1}`,
      description: null,
      sort_order: i + 1,
      files: null,
      lst_files: [fileOf(magazine?.magazine_id ?? 0, i + 1, kind === 'l')],
    }));
    return ok(page(pages, paged));
  });
}
