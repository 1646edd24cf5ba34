/** Whether an option's description sheet is open; a back press closes it before the page. */
import { useState } from 'react';
import { useCloseOnBack } from '../../../navigation/page_stack';

export function useCustomOptionDescription() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useCloseOnBack(open, close);
  return { open, show: () => setOpen(true), close };
}
