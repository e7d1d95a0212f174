/*
 * Draws one route of the navigator's stack as a full-size layer and picks a page, dialog or sheet
 * body by the route's kind. The bodies pass element refs to `useMotion`, which writes transform
 * and opacity straight to the DOM, so those two properties stay out of the React styles here. A
 * sheet also hands its panel to `useSheetDrag`. Taps on a barrier close through `maybePop`, a
 * finished drag through `remove`.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { SAFE_AREA_INSET } from '../ui/safe_area';
import type { GetRoute } from './get_route';
import { RouteScope } from './route_scope';
import { getNavigator } from './runtime';
import { applyMotion, FADE_MOTION } from './transitions';
import { useMotion } from './use_motion';
import { useSheetDrag } from './use_sheet_drag';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Applied as padding, so the dialog is kept clear of the insets while taps in them still land on
 * the content element and count as outside the dialog.
 */
const SAFE_AREA: CSSProperties = {
  paddingTop: SAFE_AREA_INSET.top,
  paddingBottom: SAFE_AREA_INSET.bottom,
  paddingLeft: SAFE_AREA_INSET.left,
  paddingRight: SAFE_AREA_INSET.right,
};

interface LayerProps {
  route: GetRoute;
}

/** One route of the stack. Routes below the top take no input; those under an opaque page are hidden, never unmounted. */
export const RouteLayer = observer(function RouteLayer({ route }: LayerProps) {
  const isTop = getNavigator.top === route;
  // A page built ahead of its opening is laid out and drawn, but kept out of sight until it opens.
  const prepared = route.isPrepared;
  // Hiding is done with `visibility`, not `display: none`: the boxes stay laid out, so scroll
  // offsets survive being covered.
  const hidden = prepared || getNavigator.isCovered(route);
  // A page built ahead lies under everything until it opens.
  const style: CSSProperties = { ...FILL, zIndex: route.order, visibility: hidden ? 'hidden' : undefined };
  // The scope lets views inside find this route through `useRoute`, even while another route is on
  // top.
  const body = <RouteScope route={route}>{route.element}</RouteScope>;
  return (
    <div
      style={style}
      inert={!isTop}
      aria-hidden={hidden || undefined}
      data-route={route.name}
      data-prepared={prepared ? '' : undefined}
    >
      {route.kind === 'page' ? (
        <PageBody route={route}>{body}</PageBody>
      ) : route.kind === 'dialog' ? (
        <DialogBody route={route}>{body}</DialogBody>
      ) : (
        <SheetBody route={route}>{body}</SheetBody>
      )}
    </div>
  );
});

interface BodyProps {
  route: GetRoute;
  children: React.ReactNode;
}

const PageBody = observer(function PageBody({ route, children }: BodyProps) {
  const ref = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  useMotion(ref, route, route.motion);
  return (
    <div ref={ref} style={{ ...FILL, overflow: 'hidden', backgroundColor: theme.palette.background.default }}>
      {children}
    </div>
  );
});

/**
 * Barrier and content are siblings, each with its own motion: the barrier only fades, so a content
 * motion that slides or scales does not move it.
 */
const DialogBody = observer(function DialogBody({ route, children }: BodyProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useMotion(barrier, route, FADE_MOTION);
  useMotion(content, route, route.motion);
  const settings = route.dialog!;
  return (
    <>
      <div ref={barrier} style={{ ...FILL, backgroundColor: settings.barrierColor }} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes dialogs */}
      <div
        ref={content}
        role="dialog"
        aria-modal="true"
        style={{ ...FILL, ...SAFE_AREA, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={(e) => {
          // The content element fills the layer above the barrier, so outside taps land here. Taps
          // inside the dialog bubble up with another target and must not close it.
          if (e.target === e.currentTarget && settings.barrierDismissible) void getNavigator.maybePop(route);
        }}
      >
        {children}
      </div>
    </>
  );
});

const SheetBody = observer(function SheetBody({ route, children }: BodyProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // `RouteLayer` comes here for each kind other than page and dialog, so such a route must carry
  // sheet settings.
  const settings = route.sheet!;
  useMotion(barrier, route, FADE_MOTION);
  useMotion(panel, route, route.motion);
  // Dismissal leaves the dragged transform in place, so an exit motion starts where the finger let
  // go. A drag given up slides back to the open position in 200 ms.
  useSheetDrag(panel, settings.enableDrag && route.isActive, {
    onDismiss: () => getNavigator.remove(route, undefined),
    onRestore: () => panel.current && applyMotion(panel.current, route.motion.to, 200, route.curve),
  });
  // Unless the sheet is scroll controlled, its height stops at 9/16 of the layer, 56.25%: 450px of
  // 800px. Panel taps never reach the barrier, a sibling, so its handler needs no target check.
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is not a control; the back key closes sheets */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        ref={barrier}
        data-barrier=""
        style={{ ...FILL, backgroundColor: settings.barrierColor }}
        onClick={() => settings.isDismissible && void getNavigator.maybePop(route)}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: settings.isScrollControlled ? '100%' : `${(9 / 16) * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: settings.backgroundColor,
          borderTopLeftRadius: settings.topRadius,
          borderTopRightRadius: settings.topRadius,
        }}
      >
        {children}
      </div>
    </>
  );
});
