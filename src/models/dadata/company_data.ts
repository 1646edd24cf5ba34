import { defineRecord, opt, req, text } from '../codec';
import { CompanyAddress } from './company_address';

/** A company's registration data. */
export const CompanyData = defineRecord('CompanyData', {
  /** Tax registration reason code; sole proprietors have none. */
  kpp: opt(text),
  /** Taxpayer number. */
  inn: req(text),
  /** Primary state registration number; sole proprietors may come without it. */
  ogrn: opt(text),
  /** Classifier code of enterprises. */
  okpo: opt(text),
  address: req(CompanyAddress),
});
export type CompanyData = ReturnType<typeof CompanyData.fromJson>;
