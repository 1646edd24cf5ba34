/*
 * Reads and writes four optional settings, so an empty object is accepted and gives null in each
 * field.
 */
import { bool, defineRecord, opt, text } from '../codec';

/** The shop's settings of the pre-order form. */
export const PreorderSettings = defineRecord('PreorderSettings', {
  isShowUserAgreementText: opt(bool),
  userAgreementText: opt(text),
  agreementDefaultChecked: opt(bool),
  preOrderText: opt(text),
});
export type PreorderSettings = ReturnType<typeof PreorderSettings.fromJson>;
