import { cleanOptionalLine, cleanText, EMAIL_MAX_LENGTH, NAME_MAX_LENGTH } from './clean_text';
import { decimal, defineRecord, int, opt, raw, text } from './codec';
import type { Customer } from './customer/customer';

/** Where every lead from the app comes from. */
export const LEAD_SOURCE = 'Мобильное приложение';

const fields = {
  firstName: opt(text),
  lastName: opt(text),
  patronymic: opt(text),
  /** The customer's phone number in decimal digits. */
  phone: opt(text),
  email: opt(text),
  customerId: opt(text),
  /** Never set by the app: always written as null. */
  discountValue: opt(decimal),
  /** Never set by the app: always written as null. */
  discountPercent: opt(decimal),
  /** The message the customer typed. */
  description: opt(text),
  source: opt(text),
  /** The shop's funnel for feedback leads. */
  funnelId: opt(int),
  /** Never set by the app: always written as null. */
  sum: opt(decimal),
  /** Never set by the app: always written as null. */
  products: opt(raw),
};

/**
 * A feedback message to the shop. Only ever written (the body of the lead request); the
 * reader the codec provides is not used by the app.
 */
export const Lead = Object.assign(defineRecord('Lead', fields), {
  /**
   * The lead of the feedback form: the customer's data, the shop's funnel and the message,
   * every text trimmed and free of control characters (the message keeps its line breaks).
   */
  forCustomer(customer: Customer, funnelId: number | null, description: string): Lead {
    return {
      firstName: cleanOptionalLine(customer.firstName, NAME_MAX_LENGTH),
      lastName: cleanOptionalLine(customer.lastName, NAME_MAX_LENGTH),
      patronymic: cleanOptionalLine(customer.patronymic, NAME_MAX_LENGTH),
      phone: customer.phone === null ? null : String(customer.phone),
      email: cleanOptionalLine(customer.email, EMAIL_MAX_LENGTH),
      customerId: customer.id,
      discountValue: null,
      discountPercent: null,
      description: cleanText(description),
      source: LEAD_SOURCE,
      funnelId,
      sum: null,
      products: null,
    };
  },
});
export type Lead = ReturnType<typeof Lead.fromJson>;
