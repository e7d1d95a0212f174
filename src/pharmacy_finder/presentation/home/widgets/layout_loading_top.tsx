import { LoadingImageView } from './loading_image_view';

/** The chip row's placeholder: four shimmering blocks. */
export function LayoutLoadingTop() {
  return (
    <div
      data-testid="brand-loading"
      style={{ height: 68, boxSizing: 'border-box', padding: '8px 0 8px 15px', display: 'flex', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ flex: 'none', marginRight: 12 }}>
          <LoadingImageView width={102} height={52} radius={12} />
        </div>
      ))}
    </div>
  );
}
