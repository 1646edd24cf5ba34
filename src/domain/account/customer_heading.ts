/**
 * The account home's heading: a company shows its name (from its company-name field), a
 * person the last and first name over the phone, and the customer group is told with its
 * discount only when there is one.
 */
import type { Customer } from '../../models/customer/customer';
import { groupPercentText } from './loyalty_format';

/** The company's name for a legal entity (empty without the field); null for anyone else. */
export function companyNameOf(customer: Customer | null): string | null {
  if (customer?.customerType !== 'LegalEntity') return null;
  return customer.fields.find((f) => f.fieldAssignment === 'CompanyName')?.value ?? '';
}

/** A person's name and phone lines; null for anyone else. */
export function personLinesOf(customer: Customer | null): { name: string; phone: string } | null {
  if (customer?.customerType !== 'PhysicalEntity') return null;
  return { name: `${customer.lastName ?? ''} ${customer.firstName ?? ''}`, phone: `+${customer.phone ?? ''}` };
}

/** "Серебро (скидка 5.0%)"; null without a group or a discount above zero. */
export function groupDiscountText(customer: Customer | null): string | null {
  const group = customer?.group;
  if (!group || !(group.discountPercent > 0)) return null;
  return `${group.name} (скидка ${groupPercentText(group.discountPercent)}%)`;
}
