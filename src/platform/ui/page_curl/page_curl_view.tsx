import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type CurlCapture, type PageCurlHandle, PageCurlRenderer } from './page_curl_renderer';

export interface PageCurlViewProps {
  /** Size of the page and of its texture, CSS px. */
  width: number;
  height: number;
  opacity?: number;
  /**
   * The page's picture for `start`: an image, bitmap or canvas to stretch over the page, or an element to
   * rasterise. By default the live page below is rasterised (its backgrounds, images, canvases and videos).
   */
  capture?: CurlCapture;
  /** The curl requests; null while the view is not on screen. */
  ref?: Ref<PageCurlHandle | null>;
  children?: ReactNode;
}

/** A live page that can be shown curled: `start`, `flip(fraction, tilt)` and `stop` through `ref`. */
export function PageCurlView({ width, height, opacity = 1, capture, ref, children }: PageCurlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [renderer] = useState(() => new PageCurlRenderer());
  renderer.configure(width, height, capture);

  useLayoutEffect(() => {
    if (host.current && page.current) renderer.attach(host.current, page.current);
    return () => renderer.detach();
  }, [renderer]);
  useImperativeHandle(ref, () => renderer, [renderer]);

  return (
    <div ref={host} style={{ position: 'relative', width, height, opacity, background: 'transparent' }}>
      <div ref={page} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}
