/*
 * Checks how the registration and personal-data forms copy typed values into a customer, and which
 * e-mail and type choices the settings allow, by calling the functions directly without rendering
 * a form. The writers change the customer in place, so the tests build a fresh one, apply the
 * shared typed values under chosen settings and compare the resulting fields.
 */
import { describe, expect, it } from 'vitest';
import { customerVariant } from '../../../../demo-shop/fixtures/customer';
import { Customer } from '../../../models/customer/customer';
import { emptyProfileValues } from '../../../components/profile/profile_fields';
import { emailEditable, writePersonalData } from './use_common_information_screen';
import { offeredTypes, writeRegistration } from '../auth/use_registration_screen';
import { settingsWith } from '../../../../test/shop_settings';
import type { ShopSettings } from '../../../models/settings/shop_settings';

const settings = (changes: Partial<ShopSettings>) => settingsWith(changes);
const customer = () => Customer.fromJson(customerVariant('signedIn'));
/**
 * The last name, patronymic and e-mail differ from the fixture's, so a kept value can be told from
 * a written one. No birthday is given, and the two consents have opposite values so that a mix-up
 * would show.
 */
const typed = emptyProfileValues({ firstName: 'Анна', lastName: 'Смирнова', patronymic: 'Олеговна', email: 'anna@example.com', newsletter: false, promo: true });

describe('what the profile forms write into the customer', () => {
  it.each([
    ['every field shown', {}, ['Анна', 'Смирнова', 'Олеговна', 'anna@example.com']],
    ['hidden names and e-mail keep the customer\'s values', { isShowLastName: false, isShowPatronymic: false, isShowEmail: false }, ['Анна', 'Петров', 'Сергеевич', 'ivan@example.com']],
  ])('registration, %s', (_, changes, names) => {
    const c = customer();
    writeRegistration(c, typed, settings(changes));
    expect([c.firstName, c.lastName, c.patronymic, c.email]).toEqual(names);
  });

  // A single enabled type replaces the one the customer had; with both enabled, the earlier type
  // stays. In the second row the consent switch is hidden, so null is expected although the typed
  // value is true.
  it.each([
    // physical, legal, promo switch shown, type before, type after, consent after
    [true, false, true, 'LegalEntity', 'PhysicalEntity', true],
    [false, true, false, 'PhysicalEntity', 'LegalEntity', null],
    [true, true, true, 'LegalEntity', 'LegalEntity', true],
  ])('registration with private %s, company %s, consent shown %s: the type and the consent', (physical, legal, promoShown, before, after, consent) => {
    const c = customer();
    // Set before the write, because the third row checks that this value survives it.
    c.customerType = before;
    writeRegistration(c, typed, settings({ isPhysicalEntityEnabled: physical, isLegalEntityEnabled: legal, showUserAgreementForPromotionalNewsletter: promoShown }));
    expect([c.customerType, c.isAgreeForPromotionalNewsletter, c.subscribedForNews]).toEqual([after, consent, false]);
  });

  it('registration without a picked birthday sends none; personal data keeps the loaded one', () => {
    const c = customer();
    writeRegistration(c, typed, settings({}));
    expect(c.birthday).toBeNull();
    const d = customer();
    // Unlike registration, this writer touches the birthday only when the form holds one, so the
    // fixture's 1990 date remains.
    writePersonalData(d, typed, settings({}), false);
    expect(d.birthday?.date.getFullYear()).toBe(1990);
  });

  it('personal data never changes the phone, the type or the e-mail unless the e-mail may be typed', () => {
    const c = customer();
    // The final false means the e-mail may not be typed, so the other address is ignored; the
    // hidden last name likewise stays Петров.
    writePersonalData(c, { ...typed, email: 'other@example.com' }, settings({ isShowLastName: false }), false);
    expect([c.firstName, c.lastName, c.phone, c.customerType, c.email, c.isAgreeForPromotionalNewsletter]).toEqual([
      'Анна', 'Петров', 79991234567, 'PhysicalEntity', 'ivan@example.com', true,
    ]);
    const withoutEmail = Customer.fromJson(customerVariant('noEmail'));
    // All three conditions hold here: shown, required and missing. The next two checks each break
    // one of them: first not required, then an e-mail already present.
    expect(emailEditable(settings({ isShowEmail: true, isRequiredEmail: true }), withoutEmail)).toBe(true);
    expect(emailEditable(settings({ isShowEmail: true, isRequiredEmail: false }), withoutEmail)).toBe(false);
    // This relies on the write above having left the customer's e-mail in place.
    expect(emailEditable(settings({ isShowEmail: true, isRequiredEmail: true }), c)).toBe(false);
  });

  it('offers the enabled customer types in order', () => {
    expect(offeredTypes(settings({ isPhysicalEntityEnabled: true, isLegalEntityEnabled: true })).map((t) => t.label)).toEqual(['Физическое лицо', 'Юридическое лицо']);
    expect(offeredTypes(settings({ isPhysicalEntityEnabled: false, isLegalEntityEnabled: true })).map((t) => t.type)).toEqual(['LegalEntity']);
  });
});
