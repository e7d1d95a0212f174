import CircularProgress from '@mui/material/CircularProgress';
import { type IObservableValue, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Log } from '@/nv_library/nv_library';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { useRoute, WillPopScope } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../../core/theme/image_resource';

const PINK = '#FF379B';

export interface EmptyScreenProps {
  /** Answers true when the data came; the sheet then closes. */
  onReload: () => Promise<boolean>;
  /**
   * What the back key does: leave the mini-app ("leave", for a sheet that nothing else closes) or close the sheet
   * like a tap outside ("close", for a sheet the customer may put away). It is never refused: no dead end.
   */
  backKey: 'leave' | 'close';
}

/** The reload sheet: what went wrong and a button that tries again. */
export const EmptyScreen = observer(function EmptyScreen({ onReload, backKey }: EmptyScreenProps) {
  const route = useRoute();
  const [isLoading] = useState<IObservableValue<boolean>>(() => observable.box(false));
  const reload = async () => {
    if (isLoading.get()) return;
    runInAction(() => isLoading.set(true));
    let done = false;
    try {
      done = await onReload();
    } finally {
      runInAction(() => isLoading.set(false));
    }
    if (done) route?.close();
  };
  const onWillPop = async () => {
    // A backend that never answers must not keep the customer here.
    if (backKey === 'leave') nvPlatform.closeView().catch((error) => Log(`close view failed: ${String(error)}`));
    return backKey === 'close';
  };
  return (
    <WillPopScope onWillPop={onWillPop}>
      <div data-sheet="reload" style={{ height: 381, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ marginTop: 24, fontSize: 22, color: '#404040', textAlign: 'center' }}>Đang Có Lỗi Xảy Ra</div>
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={assetUrl(ImageResource.empty)} alt="" style={{ height: 105, marginBottom: 18 }} draggable={false} />
          <div
            style={{
              fontSize: 13,
              color: '#67686C',
              fontWeight: 400,
              lineHeight: '17px',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {'Không tải được dữ liệu, vui lòng\nbấm vào nút bên dưới để thử lại'}
          </div>
          <div style={{ height: 14 }} />
          <button
            type="button"
            onClick={() => void reload()}
            style={{
              width: 180,
              height: 36,
              borderRadius: 100,
              background: '#FFF2FA',
              border: `1.5px solid ${PINK}`,
              color: PINK,
              fontSize: 13,
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {isLoading.get() ? <CircularProgress size={18} sx={{ color: PINK }} /> : 'Thử tải lại dữ liệu'}
          </button>
        </div>
      </div>
    </WillPopScope>
  );
});
