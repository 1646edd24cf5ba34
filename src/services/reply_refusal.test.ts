/*
 * Runs refusalOf over a table of reply texts, expecting null for replies that count as done and
 * the customer's message for refusals. List entries are joined by line breaks, and an object
 * contributes its values without the keys.
 */
import { describe, expect, it } from 'vitest';
import { REFUSAL_FALLBACK, refusalOf } from './reply_refusal';

describe('refusalOf', () => {
  it.each([
    ['true', null],
    ['', null],
    ['{"status":"ok"}', null],
    ['{}', null],
    ['{"status":"ok","errors":[]}', null],
    ['{"status":"ok","errors":""}', null],
    ['<html>ok</html>', null],
    ['[1]', null],
    ['{"status":"error","errors":"Этот заказ уже нельзя отменить"}', 'Этот заказ уже нельзя отменить'],
    ['{"status":"error"}', REFUSAL_FALLBACK],
    ['{"errors":["Нет улицы","Нет дома"]}', 'Нет улицы\nНет дома'],
    ['{"errors":{"email":"Некорректный e-mail"}}', 'Некорректный e-mail'],
  ])('%s → %s', (text, expected) => {
    expect(refusalOf(text)).toBe(expected);
  });
});
