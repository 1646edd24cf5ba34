/**
 * The e-mail syntax check of the profile forms: the rule browsers apply to e-mail inputs
 * (a local part of the allowed signs, "@", and dot-separated labels of letters, digits and
 * inner hyphens), with at least one dot in the domain, as shop addresses have.
 */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export const isEmailAddress = (text: string) => EMAIL.test(text);
