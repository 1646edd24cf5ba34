/**
 * SMS code autofill: while the code page is open, a sign-in SMS that carries this app's
 * signature hash is handed to the app without the shopper copying the code, and the app's
 * own hash can be read (shop staff put it into the SMS text).
 *
 * On Android the SMS Retriever API does this through the app's own Capacitor plugin
 * "SmsRetriever" (SmsRetrieverPlugin in the Android project: `startListening`,
 * `stopListening`, `getAppSignature`, the event "smsCode" with the message text). A browser
 * cannot read SMS: there a stand-in takes the code from tests
 * through `window.__platform.sms` (`deliver("1234")`), answers a fixed signature and
 * counts starts and stops, so a test can tell that listening ended with the page.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export type SmsCodeListener = (code: string) => void;

export interface SmsAutofillPort {
  /** Starts listening for one sign-in code after another; answers the stop. */
  listen(onCode: SmsCodeListener): () => void;
  /** The hash an SMS must carry to reach this app; null when the platform has none. */
  getAppSignature(): Promise<string | null>;
}

/** The four digits of a sign-in code in a message text or a code as delivered; null without one. */
export function codeOf(text: string): string | null {
  const match = /(?<!\d)\d{4}(?!\d)/.exec(text);
  return match ? match[0] : null;
}

// ---------------------------------------------------------------------------------------
// Browser stand-in

const listeners = new Set<SmsCodeListener>();

/** Test controls of the browser stand-in, also `window.__platform.sms`. */
export const smsAutofillHook = {
  /** The signature the stand-in answers. */
  signature: 'WebSmsHash1' as string | null,
  starts: 0,
  stops: 0,
  /** Delivers a message (or a bare code) as if it arrived by SMS; answers the listeners reached. */
  deliver(text: string): number {
    const code = codeOf(text);
    if (code === null) return 0;
    const now = [...listeners];
    for (const listener of now) listener(code);
    return now.length;
  },
  /** How many pages are listening now. */
  listening(): number {
    return listeners.size;
  },
  reset(): void {
    smsAutofillHook.signature = 'WebSmsHash1';
    smsAutofillHook.starts = 0;
    smsAutofillHook.stops = 0;
  },
};

const webPort: SmsAutofillPort = {
  listen(onCode) {
    let stopped = false;
    const listener: SmsCodeListener = (code) => {
      if (!stopped) onCode(code);
    };
    listeners.add(listener);
    smsAutofillHook.starts++;
    return () => {
      if (stopped) return;
      stopped = true;
      listeners.delete(listener);
      smsAutofillHook.stops++;
    };
  },
  async getAppSignature() {
    return smsAutofillHook.signature;
  },
};

// ---------------------------------------------------------------------------------------
// Android: the SMS Retriever API

interface SmsRetrieverPlugin {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  getAppSignature(): Promise<{ signature: string | null }>;
  addListener(event: 'smsCode', listener: (e: { code?: string; message?: string }) => void): Promise<PluginListenerHandle>;
}

function nativePort(): SmsAutofillPort {
  const plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');
  return {
    listen(onCode) {
      let stopped = false;
      const handle = plugin.addListener('smsCode', (e) => {
        const code = codeOf(e.code ?? e.message ?? '');
        if (!stopped && code !== null) onCode(code);
      });
      // The retriever hands over one message and then ends: it is started again after each.
      plugin.startListening().catch(() => undefined);
      return () => {
        if (stopped) return;
        stopped = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
        plugin.stopListening().catch(() => undefined);
      };
    },
    async getAppSignature() {
      try {
        return (await plugin.getAppSignature()).signature ?? null;
      } catch {
        return null;
      }
    },
  };
}

let port: SmsAutofillPort | undefined;

export function smsAutofill(): SmsAutofillPort {
  port ??= choosePort(() => nativePort(), () => webPort);
  return port;
}

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setSmsAutofillPort(next: SmsAutofillPort | null): void {
  port = next ?? undefined;
}

exposeTestHook('sms', smsAutofillHook);
