/**
 * Where a confirmed SMS code leads: the registration form while the profile lacks an
 * e-mail (absent or empty), a first name (only the empty text counts: a profile that has
 * none at all goes on) or a last name the shop shows and requires; else the account home.
 */
import type { Customer } from '../../models/customer/customer';

export interface LandingSettings {
  readonly isShowLastName: boolean;
  readonly isRequiredLastName: boolean;
}

export type SignInLanding = '/registration' | '/myaccount';

export function signInLanding(customer: Customer, settings: LandingSettings): SignInLanding {
  const email = customer.email ?? '';
  if (email === '' || customer.firstName === '') return '/registration';
  if (settings.isShowLastName && settings.isRequiredLastName && customer.lastName === '') return '/registration';
  return '/myaccount';
}
