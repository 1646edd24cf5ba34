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

/** Takes one frame's codes; a promise it answers ends when the reader is done with them. */
export type CodesListener = (codes: ScannedCode[]) => void | Promise<unknown>;

export interface CodeFeed {
  /** Set false to leave the camera closed (tests that feed codes only). */
  useCamera: boolean;
  /** Delivers one frame's codes to every running reader; answers the readers reached. */
  emit(codes: Array<{ rawValue?: string | null }>): number;
  /** Delivers one frame with a single code of this text. */
  emitText(text: string): number;
  /** How many readers are running. */
  listening(): number;
  /** Resolves once the readers are done with every frame delivered so far (their lookups answered). */
  settled(): Promise<void>;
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
  /** The readers' handling of delivered frames that has not ended yet. */
  const handling = new Set<Promise<unknown>>();
  const hook: CodeFeed = {
    useCamera: true,
    emit(codes) {
      const now = [...listeners];
      for (const listener of now) {
        const done = listener(codes.map((c) => ({ rawValue: c.rawValue ?? null })));
        if (done) {
          handling.add(done);
          // A failure stays the reader's own, unhandled as before.
          void done.finally(() => handling.delete(done));
        }
      }
      return now.length;
    },
    emitText(text) {
      return hook.emit([{ rawValue: text }]);
    },
    listening() {
      return listeners.size;
    },
    async settled() {
      while (handling.size > 0) await Promise.allSettled(handling);
    },
  };
  exposeTestHook(name, hook);
  return {
    hook,
    run(onCodes, onError, open) {
      let stopped = false;
      let close: Stop | undefined;
      const deliver: CodesListener = (codes) => (stopped ? undefined : onCodes(codes));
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
