import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useRoute } from '../../get/route_scope';
import { PageLoads } from './page_loads';
import { decision, readPageMessage, replyOrigin, webOrigin } from './page_messages';

export type NavigationDecision = 'navigate' | 'prevent';

/**
 * How long a finished load waits for the page script's report of its document: a page of another site runs in
 * another process, whose messages may come after the frame's load event.
 */
export const FINISH_REPORT_WAIT_MS = 300;

export interface WebViewProps {
  /** Loaded once when the view is built; only http(s) addresses load. */
  initialUrl: string;
  /** The page's named channels (window.<name>.postMessage from the embed script); each gets text only. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Asked before each navigation that the page's embed script holds back; absent allows all. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onWebViewCreated?: () => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0 when a load starts, 100 when it is done (a frame reports nothing between). */
  onProgress?: (percent: number) => void;
  /** The page could not be reached, or its address is not http(s). */
  onWebResourceError?: (error: string) => void;
  title?: string;
}

// Scripts and forms run, and links to other apps (tel:) may leave the frame, so that the app's navigation
// delegate hands them over on pages without the embed script. No popups and no top navigation to web pages:
// a page can never take the module's own window away.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-top-navigation-to-custom-protocols';

/**
 * The frame's sandbox for a page at `url`. Pages of other origins keep their own storage and cookies; a page of
 * the module's own origin runs without same-origin, or it could reach the module's window and databases.
 */
export function sandboxFor(url: string, moduleOrigin: string = globalThis.location?.origin ?? ''): string {
  return webOrigin(url) === moduleOrigin ? WEB_VIEW_SANDBOX : `${WEB_VIEW_SANDBOX} allow-same-origin`;
}

/** The address of the frame's document when the module can reach into it, which only its own origin allows. */
function documentWithModuleRights(frame: HTMLIFrameElement): string | undefined {
  try {
    const url = frame.contentDocument?.URL;
    return url && url !== 'about:blank' ? url : undefined;
  } catch {
    return undefined;
  }
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A web page in a sandboxed frame. Its messages are taken from the frame's own window only; the navigations
 * its embed script holds back wait for `onNavigationRequest`. A page that cannot be reached on the network
 * is reported through `onWebResourceError`. In a route built ahead of its opening the page loads once the
 * route is shown.
 */
export const WebView = observer(function WebView(props: WebViewProps) {
  const route = useRoute();
  // A route built ahead is hidden and takes no input: a page loaded there would run, report itself loaded
  // and take taps out of sight, and those taps are lost. Its frame is made there, empty, so that showing the
  // route only starts the load.
  return <WebFrame {...props} held={route?.isPrepared === true} />;
});

function WebFrame(props: WebViewProps & { held: boolean }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { initialUrl, title, held } = props;
  const origin = webOrigin(initialUrl);

  useEffect(() => {
    if (held) return;
    const p = () => latest.current;
    const frame = frameRef.current;
    p().onWebViewCreated?.();
    if (!frame || !origin) {
      p().onWebResourceError?.(`not a web address: ${initialUrl}`);
      return;
    }
    let live = true;
    const loads = new PageLoads(initialUrl, (url) => {
      p().onPageStarted?.(url);
      p().onProgress?.(0);
    });
    let finishing: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finishing === undefined) return;
      clearTimeout(finishing);
      finishing = undefined;
      p().onProgress?.(100);
      p().onPageFinished?.(loads.finished());
    };
    // A frame reports no load errors, so each address it goes to is tried on its own: a request that gets no
    // answer fails. Only the latest load counts; a document that came meanwhile ends the wait for an answer.
    let tries = 0;
    const tryReach = (url: string) => {
      if (!webOrigin(url)) return;
      const attempt = ++tries;
      fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(
        (error: unknown) => {
          if (live && attempt === tries) p().onWebResourceError?.(String(error));
        },
      );
    };
    const started = (url: string) => {
      finish();
      loads.started(url);
    };
    const load = (url: string) => {
      frame.setAttribute('sandbox', sandboxFor(url));
      frame.src = url;
    };
    const onMessage = (event: MessageEvent) => {
      const win = frame.contentWindow;
      const message = readPageMessage(event, win);
      if (!message || !win) return;
      switch (message.kind) {
        case 'channel':
          p().channels?.[message.name]?.(message.message);
          return;
        case 'navigate': {
          const allow = (p().onNavigationRequest?.(message.url) ?? 'navigate') === 'navigate';
          if (allow) {
            // Set before the page goes on: the next document takes the sandbox its own address calls for.
            frame.setAttribute('sandbox', sandboxFor(message.url));
            started(message.url);
            tryReach(message.url);
          }
          win.postMessage(decision(message.id, allow), replyOrigin(event.origin));
          return;
        }
        case 'started':
          started(message.url);
          tryReach(message.url);
          return;
        case 'page':
          tries++;
          loads.documentAt(message.url);
          return;
      }
    };
    const onLoad = () => {
      // A page of the module's own origin that arrived with same-origin (a navigation nobody asked about)
      // is loaded again without it before it can do more.
      const own = documentWithModuleRights(frame);
      if (own !== undefined && frame.getAttribute('sandbox') !== WEB_VIEW_SANDBOX) {
        load(own);
        return;
      }
      clearTimeout(finishing);
      finishing = setTimeout(finish, FINISH_REPORT_WAIT_MS);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    started(initialUrl);
    load(initialUrl);
    tryReach(initialUrl);
    return () => {
      live = false;
      clearTimeout(finishing);
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }, [initialUrl, origin, held]);

  return (
    <iframe
      ref={frameRef}
      title={title ?? 'web view'}
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      style={FRAME_STYLE}
    />
  );
}
