/** A row of `count` star pictures, 15 x 15, each followed by `space`; nothing for 0 or less. */
export function StarRate({ count, space, picture }: { count: number; space: number; picture: string }) {
  if (count <= 0) return null;
  return (
    <span style={{ display: 'inline-flex' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
        <img key={i} src={picture} alt="" style={{ width: 15, height: 15, marginRight: space }} />
      ))}
    </span>
  );
}
