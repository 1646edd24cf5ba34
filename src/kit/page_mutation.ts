/**
 * Writes of a page (sign-in, a form's submit, a cancel), over `useMutation`:
 *
 * - a second `submit` while one runs is ignored (a double tap sends once);
 * - `busy` is cleared when the write ends, on every failure too;
 * - a failure shows `failureText` in the app's snack bar when one is given; the form's
 *   typed input is left as it is, so the shopper can send it again.
 *
 * ```ts
 * const send = usePageMutation({
 *   mutationFn: (lead: Lead) => LeadService.addLead(lead),
 *   failureText: 'Произошла ошибка',
 *   onSuccess: (accepted) => accepted && snackBar.show('Ваше сообщение отправлено'),
 * });
 * <Button disabled={send.busy} onClick={form.handleSubmit((v) => send.submit(leadOf(v)))}>Отправить</Button>
 * ```
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useSnackBar } from './snack_bar';

export interface PageMutationOptions<V, T> {
  mutationFn: (variables: V) => Promise<T>;
  onSuccess?: (result: T, variables: V) => void;
  onError?: (error: Error, variables: V) => void;
  /** The snack bar's text on failure; a function gets the failure. */
  failureText?: string | ((error: Error) => string);
}

export interface PageMutation<V, T> {
  /** Runs the write; answers its result, or undefined when it failed or was ignored. */
  submit(variables: V): Promise<T | undefined>;
  readonly busy: boolean;
  /** The last failure, until the next submit. */
  readonly error: Error | null;
}

export function usePageMutation<V = void, T = unknown>(options: PageMutationOptions<V, T>): PageMutation<V, T> {
  const { mutationFn, onSuccess, onError, failureText } = options;
  const snackBar = useSnackBar();
  const mutation = useMutation<T, Error, V>({ mutationFn });
  const running = useRef(false);
  const latest = useRef({ onSuccess, onError, failureText });
  useLayoutEffect(() => {
    latest.current = { onSuccess, onError, failureText };
  });
  const { mutateAsync } = mutation;

  const submit = useCallback(
    async (variables: V): Promise<T | undefined> => {
      // The ref, not `isPending`: a second tap in the same frame sees the first at once.
      if (running.current) return undefined;
      running.current = true;
      try {
        const result = await mutateAsync(variables);
        latest.current.onSuccess?.(result, variables);
        return result;
      } catch (e) {
        const error = e instanceof Error ? e : new Error(String(e));
        const { onError: failed, failureText: text } = latest.current;
        if (text !== undefined) snackBar.show(typeof text === 'function' ? text(error) : text);
        failed?.(error, variables);
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync, snackBar],
  );

  return { submit, busy: mutation.isPending, error: mutation.error };
}
