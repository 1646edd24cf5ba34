// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { Button } from '@mui/material';
import { useDemoShop } from '../../test/demo_shop';
import { LEAD_SOURCE, type Lead } from '../models/lead';
import { LeadService } from '../services/lead_service';
import { FormCheckboxField, FormTextField, requiredText } from './form_fields';
import { KitProvider } from './kit_provider';
import { usePageMutation } from './page_mutation';

const shop = useDemoShop();
afterEach(cleanup);

/**
 * Only `description` varies between calls; the typed message ends up there, which is the field the
 * request body is checked for later.
 */
const leadOf = (message: string): Lead => ({
  firstName: 'Анна',
  lastName: null,
  patronymic: null,
  phone: null,
  email: null,
  customerId: null,
  discountValue: null,
  discountPercent: null,
  description: message,
  source: LEAD_SOURCE,
  funnelId: 3,
  sum: null,
  products: null,
});

/** The form pattern as a page writes it: fields bound through Controller, the submit through the kit's mutation. */
function FeedbackForm() {
  // `copy` is never passed to `leadOf`, so the check box changes nothing in the request; it is
  // there to show that a boolean field keeps its value after a failure.
  const form = useForm({ defaultValues: { message: '', copy: false }, mode: 'onTouched' });
  const send = usePageMutation({
    mutationFn: (lead: Lead) => LeadService.addLead(lead),
    failureText: 'Произошла ошибка',
  });
  return (
    <form onSubmit={form.handleSubmit((values) => send.submit(leadOf(values.message)))}>
      <FormTextField control={form.control} name="message" label="Сообщение" rules={{ validate: requiredText('Введите сообщение') }} />
      <FormCheckboxField control={form.control} name="copy" label="Копию мне" />
      <Button type="submit" disabled={send.busy}>
        Отправить
      </Button>
      {send.busy && <span>идёт отправка</span>}
    </form>
  );
}

/**
 * Reads the log afresh on each call and keeps only lead requests, so its length counts the submits
 * that reached the server.
 */
const leads = async () => (await shop.log()).filter((r) => r.path === '/api/v2/leads/add');
/**
 * A function, not a stored element, so each use queries the DOM as it stands after the latest
 * render.
 */
const message = () => screen.getByRole('textbox', { name: 'Сообщение' });
const submit = () => screen.getByRole('button', { name: 'Отправить' });

function open() {
  render(
    <KitProvider>
      <FeedbackForm />
    </KitProvider>,
  );
}

describe('the form pattern', () => {
  it('shows a rule refusal under its field and sends nothing', async () => {
    open();
    fireEvent.click(submit());
    expect(await screen.findByText('Введите сообщение')).toBeVisible();
    expect(message()).toHaveAttribute('aria-invalid', 'true');
    // The refusal text has been awaited by now, so validation has finished and an empty log means
    // the submit was stopped, not merely late.
    expect(await leads()).toEqual([]);
  });

  it('ignores a second submit while one runs, then clears the busy state', async () => {
    // The held reply keeps the mutation running until `release('lead')`, giving the test a stable
    // busy state to look at.
    await shop.fault({ path: '/api/v2/leads/add', hold: 'lead' });
    open();
    fireEvent.change(message(), { target: { value: 'Где мой заказ?' } });
    // Two taps in the same frame: only one request leaves.
    act(() => {
      // Both events fire inside one `act`, before a re-render can disable the button. They go to
      // the form itself, so the guard under test is the one in `submit`, not the `disabled`
      // attribute.
      fireEvent.submit(submit().closest('form')!);
      fireEvent.submit(submit().closest('form')!);
    });
    await waitFor(async () => expect(await leads()).toHaveLength(1));
    await screen.findByText('идёт отправка');
    // The button is disabled by now and a click on it would do nothing; a submit event on the form
    // still reaches the handler.
    fireEvent.submit(submit().closest('form')!);
    await shop.release('lead');
    await waitFor(() => expect(screen.queryByText('идёт отправка')).toBeNull());
    expect(submit()).toBeEnabled();
    // Counted again after the busy state clears, so a submit that was queued rather than ignored
    // would show up as a second request.
    expect(await leads()).toHaveLength(1);
    expect(JSON.parse((await leads())[0].body)).toMatchObject({ description: 'Где мой заказ?' });
  });

  it.each([
    ['a refused reply', { status: 500, body: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])('after %s the busy state clears, the snack bar tells, the input stays and can be sent again', async (_, fault) => {
    // `times: 1` limits the fault to the first request, leaving the retry below to run without it.
    await shop.fault({ path: '/api/v2/leads/add', times: 1, ...fault });
    open();
    fireEvent.change(message(), { target: { value: 'Привет' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Копию мне' }));
    fireEvent.click(submit());
    expect(await screen.findByText('Произошла ошибка')).toBeVisible();
    expect(submit()).toBeEnabled();
    expect(message()).toHaveValue('Привет');
    expect(screen.getByRole('checkbox', { name: 'Копию мне' })).toBeChecked();
    fireEvent.click(submit());
    // The failed attempt is logged too, so two entries mean one failure plus one retry.
    await waitFor(async () => expect(await leads()).toHaveLength(2));
  });
});
