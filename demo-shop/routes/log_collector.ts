/**
 * The CLEF log collector: POST /api/events/raw?clef takes one event per line, checks the
 * collector key and answers 201; a line that is no JSON object is refused with 400. Tests
 * read what was sent from the request log.
 */
import { addRoutes, isObject, onReset, parseJson } from '../core';
import { LOG_API_KEY } from '../fixtures/constants';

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
    for (const line of req.body.split('\n').filter((l) => l.trim() !== '')) {
      if (!isObject(parseJson(line))) return { status: 400, json: { Error: `Invalid event: ${line.slice(0, 80)}` } };
    }
    return { status: 201, json: {} };
  },
});

onReset(() => {});
