import { argb } from '@/platform/ui/color';

/** The chip row's placeholder: four still blocks where the chips will be. */
export function LayoutLoadingTop() {
  return (
    <div
      data-testid="brand-loading"
      style={{ height: 68, boxSizing: 'border-box', padding: '8px 0 8px 15px', display: 'flex', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            width: 102,
            height: 52,
            marginRight: 12,
            borderRadius: 12,
            background: argb(0xfff9faff),
          }}
        />
      ))}
    </div>
  );
}
