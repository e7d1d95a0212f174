import type { AssetKind, AssetPathBuilders } from './asset_paths';

/** A row of an asset table: the kind alone when the file bears the member's name, else kind and file name. */
export type ImageRow = AssetKind | readonly [AssetKind, string];

export type ImageResourceOf<T> = { readonly [K in keyof T]: string };

/**
 * A package's table of asset paths. Each member's path is built from its file name on the member's
 * first read and kept; no check is made that the file exists.
 */
export function imageResource<const T extends Record<string, ImageRow>>(
  builders: AssetPathBuilders,
  rows: T,
): ImageResourceOf<T> {
  const table = {};
  for (const [member, row] of Object.entries(rows)) {
    const [kind, file] = typeof row === 'string' ? [row, member] : row;
    let path: string | undefined;
    Object.defineProperty(table, member, {
      enumerable: true,
      get: () => {
        path ??= build(builders, kind, file);
        return path;
      },
    });
  }
  return Object.freeze(table) as ImageResourceOf<T>;
}

function build(b: AssetPathBuilders, kind: AssetKind, file: string): string {
  if (kind === 'png') return b.getPngSourcePath(file);
  if (kind === 'svg') return b.getSvgSourcePath(file);
  return b.getJpgSourcePath(file);
}

export const MARKER_COUNT = 20;
type Upto20 = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;
export type NumberedMarker<S extends string> = `ic_marker_${Upto20}_${S}`;

/** The rows `ic_marker_1_<state>` … `ic_marker_20_<state>`, in number order, each an SVG of the same name. */
export function numberedMarkerRows<const S extends string>(state: S): Record<NumberedMarker<S>, 'svg'> {
  const rows: Record<string, 'svg'> = {};
  for (let n = 1; n <= MARKER_COUNT; n++) rows[`ic_marker_${n}_${state}`] = 'svg';
  return rows as Record<NumberedMarker<S>, 'svg'>;
}
