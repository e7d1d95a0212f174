import { networkProbe } from '@/platform/device/network_probe';

export interface NetworkCheck {
  hasNetwork(): Promise<boolean>;
}

/**
 * The home controllers' network check: the platform probe stands in for a name lookup of a public host.
 * A failure on the network answers false; any other error reaches the caller.
 */
export class CheckConnect {
  /** Replaceable, so tests can point it at a probe of their own. */
  static probe: NetworkCheck = networkProbe;

  static hasNetwork(): Promise<boolean> {
    return CheckConnect.probe.hasNetwork();
  }
}
