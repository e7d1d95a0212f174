import type { NavigationDecision } from '@/platform/ui/web_view/web_view';
import { printable } from '../../core/utils/printable';

export type NavigationAction = 'dial' | 'block' | 'allow';

// Addresses that would run code or show content under no site's name; never opened from a page.
const SCRIPT_SCHEMES = ['javascript:', 'data:'];

const startsWithText = (url: string, prefix: string) => url.slice(0, prefix.length).toLowerCase() === prefix;

/** What becomes of a navigation the page starts, by the address's beginning. */
export function navigationActionFor(url: string, blockedPrefix: string): NavigationAction {
  const address = url.trimStart();
  if (startsWithText(address, 'tel:')) return 'dial';
  if (blockedPrefix !== '' && address.startsWith(blockedPrefix)) return 'block';
  if (SCRIPT_SCHEMES.some((scheme) => startsWithText(address, scheme))) return 'block';
  return 'allow';
}

/** The request in its text form, as the prints show it. */
export const requestText = (url: string) => `NavigationRequest(url: ${printable(url)}, isForMainFrame: true)`;

export interface NavigationPolicyDeps {
  blockedPrefix: string;
  launchCaller: (url: string) => void;
  print?: (line: string) => void;
}

/** The web view's navigation delegate: "tel:" goes to the dialler, blocked addresses stay closed, the rest load. */
export function navigationPolicy({
  blockedPrefix,
  launchCaller,
  print = console.log,
}: NavigationPolicyDeps): (url: string) => NavigationDecision {
  return (url) => {
    switch (navigationActionFor(url, blockedPrefix)) {
      case 'dial':
        launchCaller(url);
        return 'prevent';
      case 'block':
        print(`blocking navigation to ${requestText(url)}}`);
        return 'prevent';
      default:
        print(`allowing navigation to ${requestText(url)}`);
        return 'navigate';
    }
  };
}
