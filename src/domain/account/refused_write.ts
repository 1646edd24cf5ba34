/** A write the shop refused in its reply; the refusal's own text is what the shopper sees. */
export class RefusedWrite extends Error {}

export const FAILED_TEXT = 'Произошла ошибка';

/** The snack bar's text for a failed write: the shop's refusal, else the general text. */
export const failureTextOf = (e: Error) => (e instanceof RefusedWrite ? e.message : FAILED_TEXT);
