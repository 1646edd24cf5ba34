/**
 * The test side of a camera code reader: every running reader listens to one feed, and
 * a test (or `window.__platform.<name>`) delivers the codes of one frame to all of them,
 * whether their camera opened or not. The readers themselves stay the platform's own.
 */
import { exposeTestHook } from './test_hooks';

/** One code seen in a frame; `rawValue` is null when the code carries no text. */
export interface ScannedCode {
  rawValue: string | null;
}

export type CodesListener = (codes: ScannedCode[]) => void;

export interface CodeFeed {
  /** Set false to leave the camera closed (tests that feed codes only). */
  useCamera: boolean;
  /** Delivers one frame's codes to every running reader; answers the readers reached. */
  emit(codes: Array<{ rawValue?: string | null }>): number;
  /** Delivers one frame with a single code of this text. */
  emitText(text: string): number;
  /** How many readers are running. */
  listening(): number;
}

export type Stop = () => void;

export interface CodeReaderRun {
  /** The test controls, also `window.__platform.<name>`. */
  hook: CodeFeed;
  /**
   * Starts a reader: joins the feed and, unless the hook keeps the camera closed, opens the
   * camera with `open`, which gets the delivery and answers its own stop. Answers the stop
   * of both; the camera is closed even when it opens after the stop, and no code or failure
   * is reported after it.
   */
  run(onCodes: CodesListener, onError: ((error: unknown) => void) | undefined, open: (deliver: CodesListener) => Promise<Stop>): Stop;
}

/** A feed and the way a reader runs on it; `name` is its place under `window.__platform`. */
export function createCodeFeed(name: string): CodeReaderRun {
  const listeners = new Set<CodesListener>();
  const hook: CodeFeed = {
    useCamera: true,
    emit(codes) {
      const now = [...listeners];
      for (const listener of now) listener(codes.map((c) => ({ rawValue: c.rawValue ?? null })));
      return now.length;
    },
    emitText(text) {
      return hook.emit([{ rawValue: text }]);
    },
    listening() {
      return listeners.size;
    },
  };
  exposeTestHook(name, hook);
  return {
    hook,
    run(onCodes, onError, open) {
      let stopped = false;
      let close: Stop | undefined;
      const deliver: CodesListener = (codes) => {
        if (!stopped) onCodes(codes);
      };
      listeners.add(deliver);
      if (hook.useCamera) {
        open(deliver).then(
          (c) => {
            if (stopped) c();
            else close = c;
          },
          (e: unknown) => {
            if (!stopped) onError?.(e);
          },
        );
      }
      return () => {
        stopped = true;
        listeners.delete(deliver);
        close?.();
      };
    },
  };
}
