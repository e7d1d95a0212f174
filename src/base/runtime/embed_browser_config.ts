/** The page that the embedded browser shows, and the app key the host sent. */
export class EmbedBrowserConfig {
  static readonly instance = new EmbedBrowserConfig();

  logoUrl = '';
  url = '';
  des = '';
  title = '';
  receiveAppKey = '';

  /** Tests only. */
  reset(): void {
    Object.assign(this, { logoUrl: '', url: '', des: '', title: '', receiveAppKey: '' });
  }
}
