// The system share sheet: title, text and link.

import { type NvPlatform, nvPlatform, type ShareContent, type ShareOutcome } from '../bridge/nv_platform';

export type { ShareContent, ShareOutcome } from '../bridge/nv_platform';

export class ShareService {
  constructor(private readonly platform: Pick<NvPlatform, 'share'> = nvPlatform) {}

  /** Resolves when the sheet has closed (or the text was copied instead); rejects when sharing failed. */
  share(content: ShareContent): Promise<ShareOutcome> {
    return this.platform.share(content);
  }
}

export const shareService = new ShareService();
