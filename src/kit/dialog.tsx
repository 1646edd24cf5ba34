/**
 * The app's dialogs: any number stacked over the pages, each built by the caller with its
 * own `close`. A dialog answers what `close` is given (undefined when dismissed or closed by
 * a back press), shows only
 * while the page that opened it is on top (a page pushed from the dialog covers it), and
 * closes by itself when the component that opened it goes (its page closed).
 *
 * ```tsx
 * const dialog = useDialog();
 * const sure = await dialog.confirm({ text: 'Отменить заказ?', yes: 'Да', no: 'Нет' });
 * const size = await dialog.show<string>((close) => (
 *   <Dialog open onClose={() => close()}>… <Button onClick={() => close('M')}>M</Button></Dialog>
 * ));
 * ```
 *
 * The dialogs are drawn in the toolkit's scope, whose script comes after the first screen: a
 * dialog opened before it has come shows as soon as it has.
 */
import { createContext, Suspense, use, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyPage } from '../navigation/lazy_page';
import { useIsTopPage, useOptionalNavigator, useOptionalRoute } from '../navigation/page_stack';
import { loadMuiScope, MuiIsland } from '../theme/mui_scope_loader';
import type { ConfirmOptions } from './confirm_dialog';

export type { ConfirmOptions };

export interface DialogOptions {
  /**
   * Whether a back press closes the dialog (answering undefined); true by default. A dialog
   * that waits for an answer says false: back then leaves it and its page alone.
   */
  closeOnBack?: boolean;
}

export interface Dialogs {
  /** Opens the dialog `build` makes; answers the value given to `close`, or undefined. */
  show<R>(build: (close: (result?: R) => void) => ReactNode, options?: DialogOptions): Promise<R | undefined>;
  /** A question with two answers: true for yes, false for no or dismissed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

interface OutletApi {
  open(build: (close: (result?: unknown) => void) => ReactNode, covered: boolean): { id: number; answer: Promise<unknown> };
  close(id: number): void;
  /** Hides (or shows again) the dialogs of a page that another page covers. */
  cover(ids: Iterable<number>, covered: boolean): void;
}

interface OpenDialog {
  readonly id: number;
  readonly node: ReactNode;
  readonly resolve: (result: unknown) => void;
  readonly covered: boolean;
}

const DialogContext = createContext<OutletApi | null>(null);

/** The yes-or-no dialog, drawn with the toolkit and loaded with it. */
const ConfirmDialog = lazyPage(() => import('./confirm_dialog'), 'ConfirmDialog', { scope: null });

/** Fetches the scripts the dialogs draw with. */
export const preloadDialogViews = (): Promise<unknown> => Promise.all([loadMuiScope(), ConfirmDialog.preload()]);

export function useDialog(): Dialogs {
  const outlet = use(DialogContext);
  if (!outlet) throw new Error('useDialog is used outside the kit provider');
  const mine = useRef(new Set<number>());
  const navigator = useOptionalNavigator();
  const pageKey = useOptionalRoute()?.key ?? null;
  const top = useIsTopPage();
  const covered = useRef(!top);
  useEffect(() => {
    covered.current = !top;
    outlet.cover(mine.current, !top);
  }, [outlet, top]);
  // Dialogs still open when their opener goes close with undefined.
  useEffect(() => {
    const opened = mine.current;
    return () => {
      for (const id of opened) outlet.close(id);
      opened.clear();
    };
  }, [outlet]);
  return useMemo<Dialogs>(() => {
    const show = <R,>(build: (close: (result?: R) => void) => ReactNode, options?: DialogOptions): Promise<R | undefined> => {
      void loadMuiScope().catch(() => undefined);
      const { id, answer } = outlet.open(build as (close: (result?: unknown) => void) => ReactNode, covered.current);
      mine.current.add(id);
      const closeOnBack = options?.closeOnBack ?? true;
      const release = navigator?.interceptBack(pageKey, () => closeOnBack && outlet.close(id));
      return answer.finally(() => {
        mine.current.delete(id);
        release?.();
      }) as Promise<R | undefined>;
    };
    return {
      show,
      confirm: async (options) => (await show<boolean>((close) => <ConfirmDialog {...options} close={close} />)) === true,
    };
  }, [outlet, navigator, pageKey]);
}

export function DialogOutlet({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const api = useMemo<OutletApi>(() => {
    let next = 0;
    const live = new Map<number, OpenDialog>();
    const close = (id: number, result?: unknown) => {
      const dialog = live.get(id);
      if (!dialog) return;
      live.delete(id);
      setOpen((all) => all.filter((d) => d.id !== id));
      dialog.resolve(result);
    };
    return {
      open(build, covered) {
        const id = ++next;
        let resolve!: (result: unknown) => void;
        const answer = new Promise<unknown>((r) => (resolve = r));
        const dialog: OpenDialog = { id, node: build((result) => close(id, result)), resolve, covered };
        live.set(id, dialog);
        setOpen((all) => [...all, dialog]);
        return { id, answer };
      },
      close: (id) => close(id),
      cover(ids, covered) {
        const which = new Set(ids);
        if (which.size === 0) return;
        setOpen((all) => all.map((d) => (which.has(d.id) && d.covered !== covered ? { ...d, covered } : d)));
      },
    };
  }, []);
  return (
    <DialogContext value={api}>
      {children}
      {open.length > 0 && (
        <MuiIsland>
          {/* A covered dialog is left out until its page is on top again. Each waits for its own
              script alone: a dialog still loading leaves the others on screen. */}
          {open.map((d) => !d.covered && <Suspense key={d.id} fallback={null}>{d.node}</Suspense>)}
        </MuiIsland>
      )}
    </DialogContext>
  );
}
