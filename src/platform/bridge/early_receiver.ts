// The page's first script (the build inlines it at the top of index.html) takes the host's messages from
// the first millisecond on, long before the module's code has loaded: `window.nvModule.receive` exists at
// once, Android's `nvHost.onmessage` is set, and frame messages are kept. The transport takes over what it
// kept, in arrival order, and checks each as it checks any message.

/** The window property under which the first script leaves what it kept. */
export const EARLY_KEY = '__nvEarlyMessages';

export type EarlyMessage = { via: 'native'; data: unknown } | { via: 'frame'; event: MessageEvent };

export interface EarlyReceiver {
  held: EarlyMessage[];
  /** Stops keeping: removes its message listener, and its `nvModule` unless a transport replaced it. */
  stop(): void;
}

/** The first script's source: plain ES5, no module syntax, nothing to load. */
export function earlyReceiverScript(protocolVersion: number): string {
  return [
    '(function(){',
    'var w=window,held=[];',
    "function keep(d){held.push({via:'native',data:d})}",
    "function onMessage(e){held.push({via:'frame',event:e})}",
    "w.addEventListener('message',onMessage);",
    `var m=w.nvModule={receive:keep,protocolVersion:${JSON.stringify(protocolVersion)}};`,
    'if(w.nvHost)w.nvHost.onmessage=function(e){keep(e&&e.data)};',
    `w.${EARLY_KEY}={held:held,stop:function(){w.removeEventListener('message',onMessage);if(w.nvModule===m)delete w.nvModule}};`,
    '})();',
  ].join('');
}

/** What the first script kept, once: it stops keeping and forgets. Empty where no first script ran. */
export function takeEarlyMessages(win: object): EarlyMessage[] {
  const holder = win as Record<string, unknown>;
  const early = holder[EARLY_KEY] as EarlyReceiver | undefined;
  if (!early || !Array.isArray(early.held)) return [];
  delete holder[EARLY_KEY];
  try {
    early.stop();
  } catch {
    // a host page that replaced the object: nothing more to stop
  }
  return early.held.splice(0);
}
