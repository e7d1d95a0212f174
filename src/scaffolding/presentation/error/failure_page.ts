/** Which page a failure shows: the no-internet page while the network is down, else the error page. */
export type FailurePage = 'internet' | 'error';

/** The page for a failure that just happened; a network check that breaks says nothing against the network. */
export async function failurePageOf(hasNetwork: () => Promise<boolean>): Promise<FailurePage> {
  try {
    return (await hasNetwork()) ? 'error' : 'internet';
  } catch {
    return 'error';
  }
}
