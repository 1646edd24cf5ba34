/** The open state of a pop-up a field draws, held by the view above it (which also closes it on a back press before the page). */
export interface FieldPopup {
  readonly open: boolean;
  onOpen(): void;
  onClose(): void;
}
