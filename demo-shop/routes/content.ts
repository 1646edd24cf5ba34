/**
 * Static pages and static blocks. The page list lives at "/api/staticpages/" (with the
 * final slash); a page by id at "/api/staticpages/{id}".
 */
import { addRoutes, fixture, onReset, refuse } from '../core';
import { staticBlocksReply, staticPageById, staticPagesReply } from '../fixtures/content';

const notFound = (what: string) => refuse(404, `${what} не найдена`);

addRoutes(
  {
    method: 'GET',
    path: '/api/staticpages/',
    handle(req) {
      const flag = req.query.get('showInProfile');
      // A missing flag stays null, apart from false: "TRUE" gives true, and any other text gives
      // false.
      const reply = staticPagesReply(flag === null ? null : flag.toLowerCase() === 'true');
      return { json: fixture('/api/staticpages/', null, reply) };
    },
  },
  {
    method: 'GET',
    path: /^\/api\/staticpages\/([^/]+)$/,
    // The pattern needs at least one character after the slash, so the list address does not match
    // it.
    handle(req) {
      const id = req.params[0];
      const page = /^\d+$/.test(id) ? staticPageById(Number(id)) : undefined;
      // The switch is consulted even when the id names no page, and its key is the id as text. An
      // undefined result becomes the 404.
      const reply = fixture<unknown>('/api/staticpages/{id}', id, page);
      return reply === undefined ? notFound('Страница') : { json: reply };
    },
  },
  {
    method: 'GET',
    path: '/api/staticblocks',
    handle(req) {
      // Absent keys are treated like an empty text.
      const keys = req.query.get('keys') ?? '';
      return { json: fixture('/api/staticblocks', keys, staticBlocksReply(keys)) };
    },
  },
);

onReset(() => {});
