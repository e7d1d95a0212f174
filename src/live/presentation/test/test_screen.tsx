/*
 * Shows one large button that adds to the cart and logs the answer. A tap goes through the
 * controller's guard to addToCart, and the result appears only in the log.
 */
import { Log } from '@/nv_library/nv_library';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { TEST_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import type { TestController } from './test_controller';

/** "H:M:S " of the local time, without leading zeros. */
export function clockText(now: Date): string {
  // Five past nine in the morning gives "9:5:0 ", with the space at the end.
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()} `;
}

function CartBox({ controller }: { controller: TestController }) {
  // Part of the render itself, so a redraw logs the time again.
  Log(`Date now : ${clockText(new Date())}`);
  const onTap = () =>
    controller.cartTaps.run(async () => {
      // Awaited inside the guarded callback, so the guard stays taken until the answer is in and
      // logged; taps before that are dropped.
      const result = await controller.addToCart();
      Log(`result :.. ${result}`);
    });
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={() => void onTap()}
        style={{
          width: 200,
          height: 200,
          border: 0,
          background: '#F44336',
          color: '#FFFFFF',
          font: 'inherit',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        add cart
      </button>
    </div>
  );
}

/** The cart test page "/live/test". */
export default function TestScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={TEST_CONTROLLER}
      screenClass="TestScreen"
      content={(controller) => <CartBox controller={controller} />}
    />
  );
}
