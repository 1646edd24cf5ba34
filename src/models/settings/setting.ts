import { defineRecord, opt, raw, req, text } from '../codec';

/** One shop setting of the settings reply; the value stays as JSON gave it (text, number, flag, list…). */
export const Setting = defineRecord('Setting', {
  key: req(text),
  value: opt(raw),
});
export type Setting = ReturnType<typeof Setting.fromJson>;
