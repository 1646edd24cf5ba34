/**
 * Test replies outside the API: GET or POST /__echo/bytes?hex=<bytes>&type=<content type>
 * [&status=<code>] answers exactly those bytes, so replies in any charset can be tried.
 */
import { addRoutes, onReset } from '../core';

addRoutes({
  method: '*',
  path: '/__echo/bytes',
  handle(req) {
    const hex = req.query.get('hex') ?? '';
    return {
      status: Number(req.query.get('status') ?? 200),
      bytes: Buffer.from(hex, 'hex'),
      contentType: req.query.get('type') ?? 'application/octet-stream',
    };
  },
});

onReset(() => {});
