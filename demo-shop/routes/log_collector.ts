/**
 * The CLEF log collector: POST /api/events/raw?clef takes one event per line, checks the
 * collector key and answers 201. Accepted events are kept (parsed) until the next reset.
 */
import { addRoutes, onReset } from '../core';
import { LOG_API_KEY } from '../fixtures/constants';

export interface ClefEvent {
  '@t'?: string;
  '@mt'?: string;
  '@l'?: string;
  [key: string]: unknown;
}

/** The events accepted since the last reset, in arrival order. */
export const clefEvents: ClefEvent[] = [];

addRoutes({
  method: 'POST',
  path: '/api/events/raw',
  handle(req) {
    if (req.headers['x-seq-apikey'] !== LOG_API_KEY) {
      return { status: 401, json: { Error: 'The API key is missing or invalid.' } };
    }
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('application/vnd.serilog.clef')) {
      return { status: 415, json: { Error: 'Expected application/vnd.serilog.clef.' } };
    }
    const lines = req.body.split('\n').filter((l) => l.trim() !== '');
    const parsed: ClefEvent[] = [];
    for (const line of lines) {
      try {
        const event = JSON.parse(line) as unknown;
        if (event === null || typeof event !== 'object' || Array.isArray(event)) throw new Error('not an object');
        parsed.push(event as ClefEvent);
      } catch {
        return { status: 400, json: { Error: `Invalid event: ${line.slice(0, 80)}` } };
      }
    }
    clefEvents.push(...parsed);
    return { status: 201, json: {} };
  },
});

onReset(() => {
  clefEvents.length = 0;
});
