import { StarRow } from '@/scaffolding/widget/star_row';

/** A row of `count` star pictures, 15 x 15, each followed by `space`; nothing for 0 or less, five at most. */
export function StarRate({ count, space, picture }: { count: number; space: number; picture: string }) {
  return <StarRow count={count} spacing={space} pictures={{ full: picture }} />;
}
