import type { ReactNode } from 'react';

// The one star row of every mini-app: a rating or a count from the backend is clamped to 0..5 stars, so a
// hostile number (200000) never draws more than five.

export type StarKind = 'full' | 'half' | 'empty';

export const MAX_STARS = 5;

/** A count of whole stars fit to draw: 0 to 5; anything that is not a number draws none. */
export function clampStars(count: number): number {
  return Number.isFinite(count) ? Math.min(MAX_STARS, Math.max(0, Math.floor(count))) : 0;
}

/**
 * The stars of a rating capped at 5: whole stars, a half star for a fraction, empty ones up to five.
 * Undefined for exactly 0 (the "no rating" view); an empty row for a negative rating or one that is no number.
 */
export function starKinds(rating: number): StarKind[] | undefined {
  if (rating === 0) return undefined;
  if (!(rating > 0) || Number.isNaN(rating)) return [];
  const capped = Math.min(rating, MAX_STARS);
  const full = Math.floor(capped);
  const stars: StarKind[] = Array.from({ length: full }, () => 'full');
  if (capped !== full) stars.push('half');
  while (stars.length < MAX_STARS) stars.push('empty');
  return stars;
}

/** Each package's star pictures (asset URLs); a row of counted stars needs the full one only. */
export interface StarPictures {
  full: string;
  half?: string;
  empty?: string;
}

interface StarRowLook {
  pictures: StarPictures;
  /** Side of each star, px. */
  size?: number;
  /** Space after each star, px. */
  spacing?: number;
  /** A row of its own (a block) rather than a row within a line of text. */
  block?: boolean;
  /** Read out in place of the stars (the row is then an image to assistive technology). */
  label?: string;
  testId?: string;
}

export type StarRowProps = StarRowLook &
  (
    | {
        /** A rating: full, half and empty stars; exactly 0 shows `emptyView`. */
        rating: number;
        emptyView?: ReactNode;
        count?: never;
      }
    | {
        /** A number of full stars alone; none for 0 or less. */
        count: number;
        rating?: never;
        emptyView?: never;
      }
  );

export function StarRow(props: StarRowProps) {
  const { pictures, size = 15, spacing = 5, block = false, label, testId } = props;
  let stars: StarKind[] | undefined;
  if (props.count !== undefined) stars = Array.from({ length: clampStars(props.count) }, () => 'full');
  else stars = starKinds(props.rating);
  if (stars === undefined) return <>{props.emptyView ?? null}</>;
  if (stars.length === 0 && props.count !== undefined) return null;
  const named = label ? ({ role: 'img', 'aria-label': label } as const) : {};
  return (
    <span
      data-testid={testId}
      data-rating={props.rating}
      {...named}
      style={{ display: block ? 'flex' : 'inline-flex', alignItems: 'center' }}
    >
      {stars.map((kind, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of at most five
          key={i}
          data-star={kind}
          src={pictures[kind] ?? pictures.full}
          alt=""
          width={size}
          height={size}
          style={{ width: size, height: size, marginRight: spacing, display: 'block' }}
        />
      ))}
    </span>
  );
}
