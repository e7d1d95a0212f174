/*
 * Draws the filter drawer from the home controller and holds no state of its own. Each slider and
 * button calls a controller method, the controller changes its observable boxes, and the observer
 * component redraws from them. The boxes are read while `FilterScreen` itself renders, even for
 * the sliders nested in `Ends`, which is why `Ends` can be a plain component. The live count
 * follows slider releases and type presses, while the list behind the drawer changes after the
 * confirm button closes it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { SeekBarCustomer, SliderThumbType } from '@/base/views/seek_bar_customer';
import { CF_GREEN_CSS } from '../../../core/theme/cf_colors';
import { ImageResource } from '../../../core/theme/image_resource';
import type { CfHomeController } from '../cf_home_controller';

/**
 * Heading style shared by the three sliders and the clinic-type row.
 */
const TITLE: CSSProperties = { fontSize: 15, fontWeight: 600, color: '#202020', margin: '22px 0 6px' };
/**
 * One end label of a slider: number above unit. The minimum width keeps short labels such as "1"
 * from making the column narrower than 24 pixels.
 */
const END: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontSize: 12,
  minWidth: 24,
};
/**
 * Look shared by the radius and years sliders; the rating slider sets its own colours and a star
 * thumb instead.
 */
const GREEN_BAR = {
  activeTrackColor: CF_GREEN_CSS,
  inactiveTrackColor: '#D9F5EA',
  thumbColor: CF_GREEN_CSS,
  overlayColor: 'rgba(0, 180, 128, 0.16)',
  overlayRadius: 23,
  thumbRadius: 12,
};

/**
 * Places a slider between its end labels. The labels are fixed text, independent of the slider's
 * `max`, so a changed range must be edited in both places. `minWidth: 0` lets the middle part
 * shrink on a narrow screen instead of pushing the right label out.
 */
function Ends({ from, to, unit, children }: { from: string; to: string; unit: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={END}>
        <span>{from}</span>
        <span style={{ color: '#8E8E93' }}>{unit}</span>
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <span style={END}>
        <span>{to}</span>
        <span style={{ color: '#8E8E93' }}>{unit}</span>
      </span>
    </div>
  );
}

/** The filter drawer: radius, years, rating and clinic type, the live count, and its two buttons. */
export const FilterScreen = observer(function FilterScreen({ controller: c }: { controller: CfHomeController }) {
  // The upper part scrolls while the two buttons stay below it, in reach at any scroll position. A
  // slider reports twice: `onChanged` moves the value during the drag without a search, and
  // `onChangeEnd` sets it again and starts the count, so a drag costs one request rather than one
  // for each movement. Printed ends are position plus one: the radius runs from 0 to 19 and reads
  // 01 to 20. The rating has four divisions over a maximum of 4, giving whole stops. The spinner's
  // row keeps its height when idle, so the count below does not jump.
  return (
    <div
      role="dialog"
      aria-label="Bộ Lọc Hiển Thị"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', color: '#202020' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <h2 style={{ fontSize: 20, fontWeight: 600, margin: '24px 0 4px' }}>Bộ Lọc Hiển Thị</h2>
        <div style={TITLE}>Trong Bán Kính Tối Đa</div>
        <Ends from="01" to="20" unit="Km">
          <SeekBarCustomer
            {...GREEN_BAR}
            value={c.radiusValue.get()}
            max={c.radiusMax}
            onChanged={(v) => c.radiusChange(v, { isLoading: false })}
            onChangeEnd={(v) => c.radiusChange(v)}
          />
        </Ends>
        <div style={TITLE}>Số năm kinh nghiệm tối thiểu</div>
        <Ends from="01" to="50" unit="Năm">
          <SeekBarCustomer
            {...GREEN_BAR}
            value={c.expValue.get()}
            max={c.expMax}
            onChanged={(v) => c.expChange(v, { isLoading: false })}
            onChangeEnd={(v) => c.expChange(v)}
          />
        </Ends>
        <div style={TITLE}>Số Sao Đánh Giá Tối Thiểu</div>
        <Ends from="1" to="5" unit="Sao">
          <SeekBarCustomer
            value={c.rattingValue.get()}
            max={c.rattingMax}
            divisions={4}
            activeTrackColor="#FFC107"
            inactiveTrackColor="#FFF3CD"
            thumbColor="#FFB300"
            overlayColor="rgba(255, 193, 7, 0.2)"
            overlayRadius={23}
            thumbRadius={13}
            sliderThumbType={SliderThumbType.STAR}
            imageStar={c.imageStar ?? ImageResource.ic_star}
            label={c.getTextRattingValue}
            labelStyle={{ color: '#FFFFFF', fontSize: 14 }}
            onChanged={(v) => c.rattingChange(v, { isLoading: false })}
            onChangeEnd={(v) => c.rattingChange(v)}
          />
        </Ends>
        <div style={TITLE}>Loại Hình Dịch vụ</div>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 4 }}>
          {c.clinicTypes.map((choice) => (
            <button
              key={choice.item.specialistId}
              type="button"
              aria-pressed={choice.isSelected.get()}
              onClick={() => c.onPressedButtonItem(choice, c.clinicTypes)}
              style={{
                flex: '0 0 auto',
                height: 34,
                padding: '0 14px',
                borderRadius: 30,
                border: `1px solid ${c.colorBorderButton(choice)}`,
                background: c.colorBackgroundButton(choice),
                color: c.colorTextButton(choice),
                font: 'inherit',
                fontSize: 13,
                cursor: 'pointer',
              }}
            >
              {choice.item.specialistName}
            </button>
          ))}
        </div>
        <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 16 }}>
          {c.isLoadingFilter.get() ? <CircularProgress size={24} sx={{ color: CF_GREEN_CSS }} /> : null}
        </div>
        <p data-testid="filter-count" style={{ textAlign: 'center', margin: 0, fontSize: 14 }}>
          Có <b>{c.countResult.get()}</b> kết quả
          <br /> phù hợp
        </p>
      </div>
      <div style={{ display: 'flex', gap: 10, padding: '12px 20px 20px', borderTop: '1px solid #F0F0F0' }}>
        <button
          type="button"
          onClick={() => c.refreshFilter()}
          style={{
            flex: 1,
            // a larger text size wraps a label onto a second line inside the button
            minHeight: 44,
            borderRadius: 10,
            border: '1px solid #E5E5EA',
            background: '#FFFFFF',
            color: '#B5B5B5',
            font: 'inherit',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          Chọn mặc định
        </button>
        <button
          type="button"
          onClick={() => c.confirmFilter()}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 10,
            border: 0,
            background: CF_GREEN_CSS,
            color: '#FFFFFF',
            font: 'inherit',
            fontSize: 15,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Xác nhận
        </button>
      </div>
    </div>
  );
});
