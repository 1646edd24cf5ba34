/*
 * Exercises phone sign-in and the profile calls of a running demo shop over HTTP. The helpers ask
 * for a code, confirm it and read the profile, and each hands back the parsed reply body, so the
 * tests judge success or refusal by JSON content. The sign-in tests pass the key in the query,
 * while the profile test sends the key and user headers.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY, SMS_CODE, USER_ID, USER_KEY } from '../fixtures/constants';
import { tooManyTries, WRONG_CODE_LIMIT } from '../fixtures/customer';

const shop = useDemoShop();
const user = { 'X-API-KEY': API_KEY, 'X-API-USER-ID': USER_ID, 'X-API-USER-KEY': USER_KEY };

/**
 * The HTTP status is dropped here, so a refusal shows only through its body. Caller headers are
 * spread last and can replace the content type.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (
    await fetch(`${shop.url}${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    })
  ).json();

const askCode = (phone: string) => post(`/api/users/signinbyphone?apikey=${API_KEY}`, { phone, signUp: true, addHash: true });
const confirm = (phone: string, code: string) => post(`/api/users/signinbyphoneconfirmcode?apikey=${API_KEY}`, { phone, code, signUp: true });
const me = async () => (await fetch(`${shop.url}/api/users/me`, { headers: user })).json();

describe('demo shop: SMS sign-in and the profile', () => {
  it('voids a code after too many wrong ones and refuses new codes with its text', async () => {
    expect(await askCode('77001234567')).toMatchObject({ isCodeSended: true });
    for (let i = 0; i < WRONG_CODE_LIMIT; i++) expect(await confirm('77001234567', '0000')).toMatchObject({ status: 'error' });
    // Even the right code fails now, which proves the code itself was voided and not just the
    // wrong guesses refused.
    expect(await confirm('77001234567', SMS_CODE)).toMatchObject({ status: 'error' });
    expect(await askCode('77001234567')).toEqual(tooManyTries);
    // Another phone is not affected.
    expect(await askCode('79990000003')).toMatchObject({ isCodeSended: true });
  });

  it('signs a new phone of each shop country up with the fields of a private person', async () => {
    for (const phone of ['79990000004', '77010000004']) {
      await askCode(phone);
      const auth = await confirm(phone, SMS_CODE);
      expect(auth.customer).toMatchObject({ phone: Number(phone), firstName: '', email: null, customerType: 'PhysicalEntity' });
      // Comparing sets also fails on an empty field list, which a check with every() would let
      // through.
      expect(new Set(auth.customer.fields.map((f: { customerType: string }) => f.customerType))).toEqual(new Set(['PhysicalEntity']));
    }
  });

  it('sends the fields of the type the customer has, and keeps the other type\'s values', async () => {
    const person = await me();
    await post('/api/users/me', { ...person, customerType: 'LegalEntity' }, user);
    const company = await me();
    expect(company.fields.map((f: { fieldAssignment: string }) => f.fieldAssignment)).toContain('CompanyName');
    expect(company.fields.every((f: { customerType: string }) => f.customerType === 'LegalEntity')).toBe(true);
    // Only the company name changes; the other fields go back as they were received.
    const named = company.fields.map((f: { fieldAssignment: string; value: string | null }) =>
      f.fieldAssignment === 'CompanyName' ? { ...f, value: 'ООО "Ромашка"' } : f,
    );
    await post('/api/users/me', { ...company, fields: named, customerType: 'PhysicalEntity' }, user);
    expect((await me()).fields.map((f: { id: number }) => f.id)).toEqual(person.fields.map((f: { id: number }) => f.id));
    // This post carries only the private person's fields, so the company name checked next must
    // come from what the shop stored.
    await post('/api/users/me', { ...(await me()), customerType: 'LegalEntity' }, user);
    expect((await me()).fields.find((f: { fieldAssignment: string }) => f.fieldAssignment === 'CompanyName').value).toBe('ООО "Ромашка"');
  });
});
