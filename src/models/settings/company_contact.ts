import { defineRecord, opt, text } from '../codec';

/** The shop's contacts, shown on the contacts page. */
export const CompanyContact = defineRecord('CompanyContact', {
  address: opt(text),
  /** A web address of the shop's map page. */
  addressMap: opt(text),
  phone: opt(text),
  email: opt(text),
  workSchedule: opt(text),
  aboutCompany: opt(text),
});
export type CompanyContact = ReturnType<typeof CompanyContact.fromJson>;
