// Scripted answers of the simulated host, per channel and method: a value, an error reply, "not
// implemented" (so the module takes its web fallback), any of them late, or no answer at all.

export type ReplyScript =
  | { mode: 'value'; value: unknown; delayMs?: number }
  | { mode: 'error'; code: string; message?: string; delayMs?: number }
  | { mode: 'notImplemented'; delayMs?: number }
  /** The default answer of the simulator, only late. */
  | { mode: 'default'; delayMs: number }
  | { mode: 'never' };

/** What the host does with one call once its script is applied. */
export type ScriptedAnswer =
  | { kind: 'default' }
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message: string }
  | { kind: 'none' };

/** Error codes a native host puts into its replies (the integration guide lists them). */
export { HOST_ERROR_CODES } from '@/host/bridge/contract';

export const scriptKey = (channel: string, method: string) => `${channel}.${method}`;

/** The channel part of a script's key that stands for every channel. */
export const ANY_CHANNEL = '*';

export class ReplyScripts {
  private readonly scripts = new Map<string, ReplyScript>();

  set(channel: string, method: string, script: ReplyScript | null): void {
    const key = scriptKey(channel, method);
    if (script) this.scripts.set(key, script);
    else this.scripts.delete(key);
  }

  clear(): void {
    this.scripts.clear();
  }

  /** The script of this channel's method, else the one set for the method on any channel. */
  get(channel: string, method: string): ReplyScript | undefined {
    return this.scripts.get(scriptKey(channel, method)) ?? this.scripts.get(scriptKey(ANY_CHANNEL, method));
  }

  entries(): [string, ReplyScript][] {
    return [...this.scripts.entries()];
  }

  /** Waits out the script's delay and tells what to answer. */
  async answer(channel: string, method: string): Promise<ScriptedAnswer> {
    const script = this.get(channel, method);
    if (!script) return { kind: 'default' };
    if (script.mode === 'never') return { kind: 'none' };
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    switch (script.mode) {
      case 'default':
        return { kind: 'default' };
      case 'value':
        return { kind: 'result', value: script.value };
      case 'error':
        return { kind: 'error', code: script.code, message: script.message ?? `${channel}.${method} failed` };
      case 'notImplemented':
        return { kind: 'error', code: 'notImplemented', message: `${channel}.${method} is not implemented` };
    }
  }
}
