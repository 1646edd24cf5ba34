/**
 * The shop's refusal inside a write's reply text. The profile, address-book and
 * cancellation writes answer the reply as it came; a refusal there is a JSON object whose
 * "status" is "error" or whose "errors" is not empty. Anything else (an "ok" object,
 * "true", an empty body, text that is no JSON) counts as done.
 */
import { isStatusError } from './auth_service';
import { isJsonObject } from './request';

/** Shown when the shop refuses without saying why. */
export const REFUSAL_FALLBACK = 'Произошла ошибка';

function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return errors.map((e) => errorsText(e)).filter((t) => t !== '').join('\n');
  if (errors === null || errors === undefined) return '';
  if (typeof errors === 'object') return Object.values(errors).map((e) => errorsText(e)).filter((t) => t !== '').join('\n');
  return String(errors);
}

const isEmpty = (errors: unknown) =>
  errors === null ||
  errors === undefined ||
  errors === '' ||
  errors === false ||
  (Array.isArray(errors) && errors.length === 0) ||
  (typeof errors === 'object' && !Array.isArray(errors) && Object.keys(errors).length === 0);

/** The refusal's message (the shop's own text, else a general one); null when the reply is no refusal. */
export function refusalOf(replyText: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const refused = isStatusError(json) || !isEmpty(json.errors);
  if (!refused) return null;
  const text = errorsText(json.errors).trim();
  return text === '' ? REFUSAL_FALLBACK : text;
}
