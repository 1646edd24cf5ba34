/**
 * What a custom-option editor reports when the customer changes a choice; the product page
 * copies it into the custom option with the same id. App-only: it has no JSON form.
 */
export interface CustomOptionChange {
  /** Id of the custom option that changed. */
  customOptionId: number;
  /** Id of the chosen choice, 0 when nothing is chosen. */
  selectedOptionId: number;
  /** The typed text of a text option; null for the other kinds. */
  text: string | null;
}

export const CustomOptionChange = {
  create(customOptionId: number, selectedOptionId: number, text: string | null = null): CustomOptionChange {
    return { customOptionId, selectedOptionId, text };
  },
};
