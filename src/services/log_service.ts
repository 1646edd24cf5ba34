/**
 * The remote error log: one event per error, in the Compact Log Event Format, posted to the
 * log collector. Logging never fails towards its caller and nobody waits for it: every
 * failure on the way (no app information, no network, a refused key) is dropped.
 *
 * The event goes straight through the HTTP port rather than the storefront request
 * function: the collector takes its own key header and content type, and must get no
 * storefront credentials. The collector key is never printed.
 */
import { buildSettings, resolveBase } from '../config';
import { getAppInfo } from '../platform/app_info';
import { send } from '../platform/http';

export const LOG_PATH = '/api/events/raw?clef';
export const CLEF_CONTENT_TYPE = 'application/vnd.serilog.clef';
/**
 * The most of an error's text one event carries. Errors can quote outside data (a reply, a
 * stored value) of any size; the collector needs the start of the text, not megabytes.
 */
export const LOG_TEXT_LIMIT = 2000;

/** The error's text cut to what one event carries, marked when cut. */
function capped(text: string): string {
  return text.length <= LOG_TEXT_LIMIT ? text : `${text.slice(0, LOG_TEXT_LIMIT)}… (cut, ${text.length} characters)`;
}

/** What a value writes as text; a value whose own text fails still gives something. */
export function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The events on their way to the collector. */
const onTheirWay = new Set<Promise<void>>();

export class LogService {
  /** Sends the error to the log collector; start it without waiting. */
  static logError(error: unknown): Promise<void> {
    const sending = post(error);
    onTheirWay.add(sending);
    void sending.finally(() => onTheirWay.delete(sending));
    return sending;
  }

  /**
   * Resolves once every event started so far (and any started meanwhile) has been sent or
   * lost: the callers never wait for an event, so tests wait here before reading what came.
   */
  static async settled(): Promise<void> {
    while (onTheirWay.size > 0) await Promise.all(onTheirWay);
  }
}

/** One event to the collector; never fails. */
async function post(error: unknown): Promise<void> {
  try {
    const text = capped(textOf(error));
    console.error(text);
    const info = await getAppInfo();
    if (!info) return;
    const message =
      `${text} appname: ${info.appName} packageName: ${info.packageName}` +
      ` packageInfo: ${info.version} buildNumber: ${info.buildNumber}`;
    // UTC with "Z", so the collector orders events from devices in any time zone alike.
    const event = { '@t': new Date().toISOString(), '@mt': message, '@l': 'error' };
    await send({
      method: 'POST',
      url: resolveBase(buildSettings.logUrl) + LOG_PATH,
      headers: { 'X-Seq-ApiKey': buildSettings.logApiKey, 'Content-Type': CLEF_CONTENT_TYPE },
      body: JSON.stringify(event),
    });
  } catch {
    // The event is lost; logging must never become a failure of its own.
  }
}
