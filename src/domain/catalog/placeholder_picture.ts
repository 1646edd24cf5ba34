/** The picture shown wherever a category or product picture address is absent. */
export const PLACEHOLDER_PICTURE = '/assets/images/placeholder.svg';

/** The picture's address, or the placeholder when it has none. */
export const pictureOr = (address: string | null | undefined): string => (address ? address : PLACEHOLDER_PICTURE);
