import type { NavigationDecision } from '@/platform/ui/web_view/web_view';
import { printable } from '../../core/utils/printable';

export type NavigationAction = 'dial' | 'block' | 'allow';

const startsWithText = (url: string, prefix: string) => url.slice(0, prefix.length).toLowerCase() === prefix;

/** A web address in its normal form (lower-case scheme and host), so that the blocked prefix cannot be dodged. */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What becomes of a navigation the page starts, by the address's beginning: "tel:" goes to the dialler, and
 * only web addresses load in the frame, never those under the blocked prefix. Anything else (file:, intent:,
 * sms:, javascript:, data:) would run code or leave the page under no site's name, and stays closed.
 */
export function navigationActionFor(url: string, blockedPrefix: string): NavigationAction {
  const address = url.trimStart();
  if (startsWithText(address, 'tel:')) return 'dial';
  const web = webAddress(address);
  if (web === undefined) return 'block';
  if (blockedPrefix !== '' && (web.startsWith(blockedPrefix) || address.startsWith(blockedPrefix))) return 'block';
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
