/**
 * The system clipboard: putting a text on it (a coupon code, the shop's e-mail, a tracking
 * number, the loyalty card number).
 *
 * On Android the Capacitor clipboard plugin writes it. In the browser the text goes to
 * `navigator.clipboard` when the page may write there (a refusal is not an error: the
 * text is still kept), and every write is recorded in `clipboardHook`, also
 * `window.__platform.clipboard`, whose `lastText` tests read.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface ClipboardPort {
  /** Puts the text on the clipboard. */
  write(text: string): Promise<void>;
}

/** The web stand-in's record of what was copied. */
export const clipboardHook: { lastText: string | null; writes: string[]; clear(): void } = {
  lastText: null,
  writes: [],
  clear() {
    this.lastText = null;
    this.writes.length = 0;
  },
};

const webPort: ClipboardPort = {
  async write(text) {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Without the page's clipboard permission only the record below holds the text.
    }
  },
};

const nativePort: ClipboardPort = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

let port: ClipboardPort | undefined;

function current(): ClipboardPort {
  port ??= choosePort(() => nativePort, () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setClipboardPort(next: ClipboardPort | null): void {
  port = next ?? undefined;
}

/** Copies a text to the clipboard. */
export async function copyText(text: string): Promise<void> {
  clipboardHook.lastText = text;
  clipboardHook.writes.push(text);
  await current().write(text);
}

exposeTestHook('clipboard', clipboardHook);
