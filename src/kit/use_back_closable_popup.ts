/**
 * The open state of a pop-up that a field draws for itself (a select's menu, an
 * Autocomplete's list of rows), held here so that a back press closes the pop-up before
 * its page: the answer is spread into the select's `slotProps.select` or into the
 * Autocomplete's props, which then no longer open and close on their own.
 *
 * ```tsx
 * const menu = useBackClosablePopup();
 * <TextField select slotProps={{ select: { ...menu } }}>…</TextField>
 * const list = useBackClosablePopup(options.length > 0);
 * <Autocomplete {...list} freeSolo options={options} … />
 * ```
 *
 * `drawn` says whether the pop-up has anything to show once open: a free-text Autocomplete
 * draws nothing while it has no rows and is not loading. While it is false the pop-up counts
 * as closed, so that an invisible list never swallows a back press meant for the page; a
 * wish to open is kept, and the list shows as soon as rows come.
 */
import { useCallback, useMemo, useState } from 'react';
import { useCloseOnBack } from '../navigation/page_stack';

export interface BackClosablePopup {
  readonly open: boolean;
  onOpen(): void;
  onClose(): void;
}

export function useBackClosablePopup(drawn = true): BackClosablePopup {
  const [wanted, setWanted] = useState(false);
  const open = wanted && drawn;
  const onOpen = useCallback(() => setWanted(true), []);
  const onClose = useCallback(() => setWanted(false), []);
  useCloseOnBack(open, onClose);
  return useMemo(() => ({ open, onOpen, onClose }), [open, onOpen, onClose]);
}
