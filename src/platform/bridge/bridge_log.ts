// Console lines of the bridge. Message contents are never printed: a launch carries the customer's profile.

const PREFIX = '[nv-bridge]';

export const bridgeLog = {
  info(text: string): void {
    console.info(PREFIX, text);
  },
  warn(text: string): void {
    console.warn(PREFIX, text);
  },
  error(text: string): void {
    console.error(PREFIX, text);
  },
};
