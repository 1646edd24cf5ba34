/**
 * Sign-in by phone: POST /api/users/signinbyphone asks for a code, POST
 * /api/users/signinbyphoneconfirmcode confirms it. Both take the shop's key as the query
 * parameter "apikey" and refuse storefront headers. The code is SMS_CODE for every phone
 * (the shop prints it at start); it must have been asked for first. A phone the shop does
 * not know signs up (when "signUp" is true) and becomes the known user's profile.
 *
 * After WRONG_CODE_LIMIT wrong codes for one phone, its code is void and new code requests
 * are refused with the shop's text until a reset.
 *
 * Fixture switches: "sms.refused", true: the code request is refused in the reply;
 * "POST <path>": the whole reply of either call.
 */
import { addRoutes, fixture, jsonBody, onReset, refuse, storefrontHeadersOf, switchedReply, type DemoReply, type DemoRequest, type Route } from '../core';
import { API_KEY, SMS_CODE } from '../fixtures/constants';
import { authCustomer, codeRefused, codeSent, newCustomer, tooManyTries, WRONG_CODE_LIMIT, wrongCode } from '../fixtures/customer';
import { adoptCustomer, knownCustomer } from './users';

const asked = new Set<string>();
const wrongTries = new Map<string, number>();

/** The refusal for a call that does not carry the key as the apps must send it. */
function credentialsRefusal(req: DemoRequest): DemoReply | undefined {
  if (req.query.get('apikey') !== API_KEY) return refuse(401, 'Invalid apikey');
  const storefront = storefrontHeadersOf(req);
  if (storefront.length > 0) {
    return refuse(400, `Unexpected headers: ${storefront.join(', ')}`);
  }
  return undefined;
}

interface SignInBody {
  phone?: unknown;
  code?: unknown;
  signUp?: unknown;
  addHash?: unknown;
}

const phoneOf = (body: SignInBody | null): string | null =>
  typeof body?.phone === 'string' && /^\d{10,15}$/.test(body.phone) ? body.phone : null;

function knownPhone(): number | null {
  const phone = knownCustomer()?.phone;
  return typeof phone === 'number' ? phone : null;
}

/** A sign-in call: the key checks, then a fixture switch "POST <path>", then the handler with the posted body. */
function signInRoute(path: string, handle: (body: SignInBody | null, phone: string | null) => DemoReply): Route {
  return {
    method: 'POST',
    path,
    handle(req) {
      const body = jsonBody<SignInBody>(req);
      return credentialsRefusal(req) ?? switchedReply(`POST ${path}`) ?? handle(body, phoneOf(body));
    },
  };
}

addRoutes(
  signInRoute('/api/users/signinbyphone', (body, phone) => {
    if (phone === null) return { json: { status: 'error', errors: 'Неверный формат телефона' } };
    if (fixture<boolean>('sms.refused', null, false) === true) return { json: codeRefused };
    if ((wrongTries.get(phone) ?? 0) >= WRONG_CODE_LIMIT) return { json: tooManyTries };
    if (body?.signUp !== true && Number(phone) !== knownPhone()) {
      return { json: { status: 'error', errors: 'Пользователь с таким телефоном не найден' } };
    }
    asked.add(phone);
    return { json: codeSent };
  }),
  signInRoute('/api/users/signinbyphoneconfirmcode', (body, phone) => {
    if (phone === null || !asked.has(phone)) return { json: wrongCode };
    if (body?.code !== SMS_CODE) {
      const tries = (wrongTries.get(phone) ?? 0) + 1;
      wrongTries.set(phone, tries);
      if (tries >= WRONG_CODE_LIMIT) asked.delete(phone);
      return { json: wrongCode };
    }
    asked.delete(phone);
    wrongTries.delete(phone);
    const known = knownCustomer();
    if (known && known.phone === Number(phone)) return { json: authCustomer(known) };
    const fresh = newCustomer(Number(phone));
    adoptCustomer(fresh);
    return { json: authCustomer(knownCustomer() ?? fresh) };
  }),
);

onReset(() => {
  asked.clear();
  wrongTries.clear();
});
