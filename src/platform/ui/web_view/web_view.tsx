import { useEffect, useRef } from 'react';
import { decision, readPageMessage, webOrigin } from './page_messages';

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  /** Loaded once when the view is built; only http(s) addresses load. */
  initialUrl: string;
  /** The page's named channels (window.<name>.postMessage from the embed script); each gets text only. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Asked before each link or form navigation that the page reports; absent allows all. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onWebViewCreated?: () => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0 when a load starts, 100 when it is done (a frame reports nothing between). */
  onProgress?: (percent: number) => void;
  /** The page could not be reached, or its address is not http(s). */
  onWebResourceError?: (error: string) => void;
  title?: string;
  /** The embed script, put into pages of the module's own origin that do not include it. */
  embedScriptUrl?: string;
}

// No top navigation, no popups: the page can never take the module's own window away.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The embed script's address beside the module page. */
export const defaultEmbedScriptUrl = (): string => new URL('embed/nv-embed.js', document.baseURI).href;

function injectEmbedScript(frame: HTMLIFrameElement, src: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument; // null for a page of another origin
  } catch {
    return;
  }
  const win = frame.contentWindow as (Window & { __nvEmbed?: boolean }) | null;
  if (!doc || !win || win.__nvEmbed || !doc.head) return;
  const script = doc.createElement('script');
  script.src = src;
  doc.head.append(script);
}

/**
 * A web page in a sandboxed frame. Its messages are taken only from the frame's own window and the
 * initial address's origin; the navigations its embed script reports wait for `onNavigationRequest`.
 * A page that cannot be reached on the network is reported through `onWebResourceError`.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { initialUrl, title } = props;
  const origin = webOrigin(initialUrl);

  useEffect(() => {
    const p = () => latest.current;
    const frame = frameRef.current;
    p().onWebViewCreated?.();
    if (!frame || !origin) {
      p().onWebResourceError?.(`not a web address: ${initialUrl}`);
      return;
    }
    let live = true;
    let current = initialUrl;
    const started = (url: string) => {
      current = url;
      p().onPageStarted?.(url);
      p().onProgress?.(0);
    };
    const onMessage = (event: MessageEvent) => {
      const message = readPageMessage(event, { origin, source: frame.contentWindow });
      if (!message) return;
      if (message.kind === 'channel') {
        p().channels?.[message.name]?.(message.message);
      } else if (message.kind === 'navigate') {
        const allow = (p().onNavigationRequest?.(message.url) ?? 'navigate') === 'navigate';
        if (allow) started(message.url);
        frame.contentWindow?.postMessage(decision(message.id, allow), origin);
      } else {
        current = message.url;
      }
    };
    const onLoad = () => {
      injectEmbedScript(frame, p().embedScriptUrl ?? defaultEmbedScriptUrl());
      p().onProgress?.(100);
      p().onPageFinished?.(current);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    started(initialUrl);
    frame.src = initialUrl;
    // A frame reports no load errors, so the address is tried on its own: a request that gets no answer fails.
    fetch(initialUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(
      (error: unknown) => {
        if (live) p().onWebResourceError?.(String(error));
      },
    );
    return () => {
      live = false;
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }, [initialUrl, origin]);

  return (
    <iframe
      ref={frameRef}
      title={title ?? 'web view'}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
