import { ChannelError, ErrorCodes } from '@/platform/bridge/wire';

/**
 * A host call whose payload a mini-app refuses: the call fails with this error as its reply ("invalidArgs"),
 * and no mini-app after the refusing one sees it. Any other failure of a mini-app's handler is only logged.
 */
export class ChannelCallRefused extends ChannelError {
  constructor(message: string) {
    super(ErrorCodes.invalidArgs, message);
    this.name = 'ChannelCallRefused';
  }
}
