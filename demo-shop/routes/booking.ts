/**
 * The shop's table-booking page, GET /api/modules/bookingtables/block: a small page with
 * the booking form, which also lists the storefront headers it was loaded with (so a
 * look at the page shows whether the web view sent them; the request log has them too).
 * The key itself is never printed, only whether it came.
 */
import { addRoutes, onReset, type DemoRequest } from '../core';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function headerRow(req: DemoRequest, name: string, secret = false): string {
  const raw = req.headers[name.toLowerCase()];
  const value = Array.isArray(raw) ? raw.join(', ') : raw;
  const shown = value === undefined ? 'нет' : secret ? 'передан' : value === '' ? '(пусто)' : value;
  return `<tr><td>${escape(name)}</td><td data-header="${escape(name)}">${escape(shown)}</td></tr>`;
}

function bookingPage(req: DemoRequest): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Бронирование стола</title>
<style>
body{font-family:system-ui,sans-serif;margin:16px;color:#212121}
h1{font-size:20px}label{display:block;margin:12px 0 4px}
input,select{width:100%;padding:8px;box-sizing:border-box;border:1px solid #bdbdbd;border-radius:6px}
button{margin-top:16px;width:100%;padding:12px;border:0;border-radius:6px;background:#2e7d32;color:#fff;font-size:16px}
table{margin-top:24px;font-size:12px;color:#616161;border-collapse:collapse}td{padding:2px 8px 2px 0}
</style></head><body>
<h1>Забронировать стол</h1>
<form action="/api/modules/bookingtables/block" method="get">
<label>Дата</label><input type="date" value="2024-03-10">
<label>Время</label><input type="time" value="19:00">
<label>Гостей</label><select><option>2</option><option>4</option><option>6</option></select>
<button type="submit">Забронировать</button></form>
<table aria-label="Заголовки запроса">
${headerRow(req, 'X-API-KEY', true)}
${headerRow(req, 'X-API-USER-ID')}
${headerRow(req, 'X-API-USER-KEY', true)}
${headerRow(req, 'X-API-WAREHOUSES')}
</table></body></html>`;
}

addRoutes({
  method: 'GET',
  path: '/api/modules/bookingtables/block',
  handle: (req) => ({ text: bookingPage(req), contentType: 'text/html; charset=utf-8' }),
});

onReset(() => {});
