import { useMemo } from 'react';
import { type UrlLauncher, urlLauncher } from '@/platform/device/url_launcher';
import { Get } from '@/platform/get';
import { VISUALLY_HIDDEN } from '@/platform/ui/visually_hidden';
import { WebView } from '@/platform/ui/web_view/web_view';
import { TapGuard } from '@/scaffolding/load';
import { printable } from '../../../core/utils/printable';
import type { EbHomeController } from '../eb_home_controller';
import { navigationPolicy } from '../navigation_policy';

const BACKGROUND = '#F9FAFF';
const SNACK_BAR_MS = 4000;

/**
 * Hands the address to the app that opens it (the dialler for "tel:"): asks whether it may be handed over, then
 * the host, which answers false when no app can open it. Either no is printed; the navigation stays prevented.
 */
export async function _launchCaller(
  url: string,
  launcher: Pick<UrlLauncher, 'canLaunch' | 'launch'> = urlLauncher,
  print: (line: string) => void = console.log,
): Promise<boolean> {
  let opened = false;
  try {
    opened = launcher.canLaunch(url) && (await launcher.launch(url, 'external'));
  } catch (error) {
    print(printable(String(error)));
  }
  if (!opened) print(`Could not launch ${printable(url)}`);
  return opened;
}

export interface BrowserPageProps {
  controller: EbHomeController;
  /** Read when the view is built. */
  url: string;
  /** The page's name from its entry. */
  title: string;
  blockedPrefix: string;
}

/** The page in its web view, with the "Toaster" channel and the navigation policy. */
export function BrowserPage({ controller, url, title, blockedPrefix }: BrowserPageProps) {
  const policy = useMemo(() => {
    // A second tap on the same number while the first is being handed over opens nothing more.
    const launches = new TapGuard();
    return navigationPolicy({
      blockedPrefix,
      launchCaller: (address) => void launches.run(() => _launchCaller(address), address),
    });
  }, [blockedPrefix]);
  const channels = useMemo(
    () => ({ Toaster: (message: string) => Get.rawSnackbar({ message, duration: SNACK_BAR_MS }) }),
    [],
  );
  return (
    <div data-testid="browser-page" style={{ position: 'absolute', inset: 0, backgroundColor: BACKGROUND }}>
      <h1 style={VISUALLY_HIDDEN}>{title}</h1>
      <WebView
        initialUrl={url}
        title="embedded_browser"
        channels={channels}
        onNavigationRequest={policy}
        onWebViewCreated={() => console.log('onWebViewCreated() : ')}
        onPageStarted={(address) => console.log(`Page started loading: ${printable(address)}`)}
        onPageFinished={(address) => console.log(`Page finished loading: ${printable(address)}`)}
        onProgress={(percent) => console.log(`WebView is loading (progress : ${percent}%)`)}
        onWebResourceError={(error) => {
          console.log(`Page error: ${printable(error)}`);
          controller.showErrorPage();
        }}
      />
    </div>
  );
}
