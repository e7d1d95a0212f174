/*
 * Draws the foot of a paged list: a button that asks for the next page, and a closing line for
 * when no page is left. Neither part keeps state, so whoever renders them picks which one shows
 * and says through isLoading when a page is on its way.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTextStyles } from './text_style_resource';

export const LOAD_MORE_TEXT = 'Xem thêm';
export const END_PAGE_TEXT = 'Bạn đã xem hết lịch sử chi tiết sử dụng rồi';

/** "Xem thêm", or its spinner while the next page loads. */
export function LoadMoreButton({ isLoading, onTap }: { isLoading: boolean; onTap: () => void }) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const styles = useTextStyles();
  // The spinner takes the button's place, so onTap cannot fire again while isLoading is true.
  if (isLoading) {
    return (
      <div data-testid="load-more-spinner" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <CircularProgress size={30} thickness={4} sx={{ color: '#F06464' }} />
      </div>
    );
  }
  return (
    <div style={{ padding: '16px 24px' }}>
      <button
        type="button"
        data-testid="load-more"
        onClick={onTap}
        style={{
          width: '100%',
          height: 40,
          border: 0,
          borderRadius: 30,
          background: '#FFF4EA',
          cursor: 'pointer',
          ...styles.textStyleTitleOrange,
        }}
      >
        {LOAD_MORE_TEXT}
      </button>
    </div>
  );
}

/** The end line under the last page. */
export function EndPage() {
  const styles = useTextStyles();
  return (
    <div
      data-testid="end-page"
      style={{ ...styles.textStyleTitleGrayUnFocus, textAlign: 'center', padding: '24px 16px' }}
    >
      {END_PAGE_TEXT}
    </div>
  );
}
