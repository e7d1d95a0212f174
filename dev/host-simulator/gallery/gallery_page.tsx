/*
 * Shows the shared views on one scrolling page, each in a titled section with sample input that
 * includes edge cases, such as logos that fail to load and a slider value above its maximum. The
 * sliders are controlled: their values live in local state and come back in through the change
 * callbacks. Taps and dialog results are reported as toasts, so a view's callback can be checked
 * by eye. Dialogs and sheets open through `OpenDialog`, and the sheet's own button closes it
 * through `Get.back`.
 */
import { type ReactNode, useState } from 'react';
import { AppLogoWidget } from '@/base/views/app_logo_widget';
import { ASSET_IC_LOADING } from '@/base/views/assets_resource';
import { IgnoreFocus } from '@/base/views/ignore_focus';
import { ImageResource } from '@/base/views/image_resource';
import { OpenDialog } from '@/base/views/open_dialog';
import { OptionMenuAppBar } from '@/base/views/option_menu_app_bar';
import { SeekBarCustomer, SliderThumbType } from '@/base/views/seek_bar_customer';
import { SplashLoadingWidget } from '@/base/views/splash_loading_widget';
import {
  BaseColCenter,
  BasePositionCenter,
  CustomText,
  DebounceWidget,
  LoadingIconWidget,
  PaddingWidget,
  WidgetUtil,
} from '@/nv_library/widgets';
import { Get, Toast } from '@/platform/get';

/**
 * Frames one sample with a heading. `dark` changes the background and the heading colour together,
 * which keeps the title readable; without it no background is set and the page's white shows
 * through. The children get no colour from here, so samples with light text need `dark`.
 */
function Section({ title, children, dark }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '1px solid #eee', background: dark ? '#25486b' : undefined }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 12, letterSpacing: 0.4, color: dark ? '#cbd5e1' : '#6b7280' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Spread over plain buttons as their `style`; `as const` keeps the literal types narrow.
 */
const button = {
  padding: '8px 12px',
  border: '1px solid #d1d5db',
  borderRadius: 8,
  background: '#fff',
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Four sliders sharing one overlay style, each covering a different set of props. The first three
 * hold their own state, so dragging one leaves the others alone.
 */
function Sliders() {
  // Whole steps from the start: the star slider has a max of 5 in 5 divisions, one unit each. It
  // alone also reports the value through `onChangeEnd`, as a toast.
  const [rating, setRating] = useState(3);
  // This slider has no divisions, so the state may hold a fraction; only the label is rounded, so
  // 12.4 would read "12".
  const [page, setPage] = useState(12);
  // Starts above its slider's max of 100, so the first render hands the widget an out-of-range
  // value. It stays 150 until `onChanged` stores another.
  const [distance, setDistance] = useState(150);
  const common = { overlayColor: 'rgba(0, 180, 128, 0.16)', overlayRadius: 16 } as const;
  // The last slider gets a fixed value of 30 and no `onChanged`; that is the disabled case named
  // in the section title, and it needs no state.
  return (
    <BaseColCenter>
      <SeekBarCustomer
        {...common}
        value={rating}
        max={5}
        divisions={5}
        onChanged={setRating}
        onChangeEnd={(v) => Toast.show(`rating ${v}`)}
        activeTrackColor="#00B480"
        inactiveTrackColor="#E2E2E2"
        thumbColor="#FFFFFF"
        thumbRadius={14}
        label={String(rating)}
        labelStyle={{ fontSize: 11, fontWeight: 600, color: '#00B480' }}
        sliderThumbType={SliderThumbType.STAR}
        imageStar={{ src: 'packages/clinic_finder/assets/images/icon_png/star_full.png', width: 30, height: 30 }}
      />
      <SeekBarCustomer
        {...common}
        value={page}
        max={40}
        onChanged={setPage}
        activeTrackColor="#FF379B"
        inactiveTrackColor="#F2F2F2"
        thumbColor="#FF379B"
        thumbRadius={12}
        label={String(Math.round(page))}
        labelStyle={{ fontSize: 10, color: '#fff' }}
      />
      <SeekBarCustomer
        {...common}
        value={distance}
        max={100}
        onChanged={setDistance}
        activeTrackColor="#428EFE"
        inactiveTrackColor="#E2E2E2"
        thumbColor="#428EFE"
        thumbRadius={9}
      />
      <SeekBarCustomer
        {...common}
        value={30}
        max={100}
        activeTrackColor="#428EFE"
        inactiveTrackColor="#E2E2E2"
        thumbColor="#9CA3AF"
        thumbRadius={9}
      />
    </BaseColCenter>
  );
}

/**
 * Buttons that open the confirm dialog and two variants of one bottom sheet, each showing in a
 * toast what its promise resolves with.
 */
function Dialogs() {
  // `enableDrag` picks the hint text inside the sheet and is also passed as the option, so the
  // text and the behaviour asked for stay in step. The button in the sheet calls
  // `Get.back('closed')`, and the toast prints the result the sheet's promise gives. `String`
  // makes a missing result printable too, as "undefined". The input is there to try hiding the
  // keyboard by tapping outside it.
  const sheet = (enableDrag: boolean) =>
    void OpenDialog.showBottomSheet(
      <div style={{ padding: 24, display: 'grid', gap: 12 }}>
        <CustomText text="Thông tin Miniapp" color="#202020" fontSize={18} alignment="center" />
        <input aria-label="Ghi chú" placeholder="Chạm ra ngoài ô để ẩn bàn phím" style={{ padding: 8 }} />
        <p style={{ margin: 0, color: '#67686C' }}>
          {enableDrag ? 'Kéo xuống hoặc chạm ra ngoài để đóng.' : 'Chỉ đóng bằng nút bên dưới hoặc phím quay lại.'}
        </p>
        <button type="button" style={button} onClick={() => Get.back('closed')}>
          Đóng
        </button>
      </div>,
      { enableDrag },
    ).then((result) => Toast.show(`sheet: ${String(result)}`));
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <button
        type="button"
        style={button}
        onClick={() => void OpenDialog.showDialogConfirm().then((yes) => Toast.show(`confirm: ${yes}`))}
      >
        Confirm dialog
      </button>
      <button type="button" style={button} onClick={() => sheet(true)}>
        Bottom sheet
      </button>
      <button type="button" style={button} onClick={() => sheet(false)}>
        Sheet, no drag
      </button>
    </div>
  );
}

export function GalleryPage() {
  // Fills its positioned ancestor and scrolls inside itself, so the samples can be taller than the
  // phone frame. The three logos differ only in path, to compare a bundled asset with a URL and a
  // package path meant to fail. In the Roboto sample the margin follows the spread style, so it
  // wins over any margin in it.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <Section title="OptionMenuAppBar" dark>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <OptionMenuAppBar onTapMore={() => Toast.show('more')} onTapClose={() => Toast.show('close')} />
        </div>
      </Section>
      <Section title="Splash: SplashLoadingWidget with AppLogoWidget">
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <SplashLoadingWidget asset={ASSET_IC_LOADING} />
          <BasePositionCenter>
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLogoWidget path={ImageResource.app_logo} />
            </div>
          </BasePositionCenter>
        </div>
      </Section>
      <Section title="AppLogoWidget: asset, failing URL, missing asset">
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <AppLogoWidget path="packages/magazine/assets/images/icon_png/app_logo.png" margin={8} size={64} />
          <AppLogoWidget path="http://127.0.0.1:9/missing.png" margin={8} size={64} />
          <AppLogoWidget path="packages/nowhere/app_logo.png" margin={8} size={64} />
        </div>
      </Section>
      <Section title="SeekBarCustomer: star with label, circle with label, plain, disabled">
        <Sliders />
      </Section>
      <Section title="Dialogs and sheets">
        <Dialogs />
      </Section>
      <Section title="CustomText (defaults, two lines), PaddingWidget" dark>
        <CustomText text="Siêu Thị Nelvo Gần Bạn — một dòng, cắt bằng dấu ba chấm khi quá dài cho khung" />
        <PaddingWidget top={8} left={16}>
          <CustomText
            text="Hai dòng: Nhà Thuốc Gần Bạn, Phòng Khám, Tạp Chí ZEFRA, Tiền Tích Lũy và Thông Tin Thẻ Ưu Đãi"
            maxLines={2}
            color="#FFD166"
          />
        </PaddingWidget>
        <p style={{ ...WidgetUtil.getTextStyleRoboto('rgba(255, 255, 255, 0.7)'), margin: '8px 0 0' }}>Roboto 20</p>
      </Section>
      <Section title="LoadingIconWidget, DebounceWidget">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <div style={{ width: 80, height: 80, background: '#f3f4f6' }}>
            <LoadingIconWidget />
          </div>
          <div style={{ flex: 1 }}>
            <DebounceWidget
              onTap={() => Toast.show('Gọi ngay')}
              body={
                <div
                  style={{
                    padding: '12px 0',
                    borderRadius: 45,
                    background: '#428EFE',
                    color: '#fff',
                    textAlign: 'center',
                    fontWeight: 600,
                  }}
                >
                  Gọi ngay
                </div>
              }
            />
          </div>
        </div>
      </Section>
      <Section title="IgnoreFocus">
        <IgnoreFocus style={{ padding: 12, border: '1px dashed #d1d5db', borderRadius: 8 }}>
          <input aria-label="Số điện thoại" placeholder="Số điện thoại" style={{ padding: 8, width: '100%' }} />
          <p style={{ margin: '8px 0 0', color: '#6b7280' }}>Chạm vào đây để bỏ chọn ô nhập.</p>
        </IgnoreFocus>
      </Section>
    </div>
  );
}
