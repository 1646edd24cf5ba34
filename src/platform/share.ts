/**
 * The system share sheet, given a text.
 *
 * On Android through @capacitor/share. In the browser the text is only recorded
 * (`window.__platform.share.texts`), so tests can read what would have been shared; a
 * shopper who closes the sheet without choosing is no failure.
 */
import { choosePort } from './choose_port';
import { exposeTestHook } from './test_hooks';

export interface SharePort {
  share(text: string): Promise<void>;
}

/** Test controls of the browser stand-in, also `window.__platform.share`. */
export const shareHook = {
  texts: [] as string[],
  clear(): void {
    shareHook.texts.length = 0;
  },
};

const webPort: SharePort = {
  async share(text) {
    shareHook.texts.push(text);
  },
};

const nativePort: SharePort = {
  async share(text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch {
      // Closing the sheet without sharing rejects; nothing else can be done about it here.
    }
  },
};

let port: SharePort | undefined;

/** Replaces the implementation (tests); null goes back to the platform's own. */
export function setSharePort(next: SharePort | null): void {
  port = next ?? undefined;
}

/** Hands the text to the share sheet. */
export function shareText(text: string): Promise<void> {
  port ??= choosePort(() => nativePort, () => webPort);
  return port.share(text);
}

exposeTestHook('share', shareHook);
