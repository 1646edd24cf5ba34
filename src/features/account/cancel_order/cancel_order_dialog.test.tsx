// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useDemoShop } from '../../../../test/demo_shop';
import { renderPages, resetPagesAfterEach } from '../../../../test/app_pages';
import { USER_ID, USER_KEY } from '../../../../demo-shop/fixtures/constants';
import { useDialog } from '../../../kit/dialog';
import { prefs } from '../../../platform/prefs';
import { createAppState } from '../../../state/app_state';
import { CancelOrderDialog } from './cancel_order_dialog';

/**
 * The tests drive the real dialog against the demo shop and look at both ends: the answer the page
 * wrote into its output element, and the requests the shop logged.
 */
const shop = useDemoShop();
resetPagesAfterEach();
beforeEach(() => prefs.resetForTests({ userId: USER_ID, userKey: USER_KEY }));

/** A page that asks to cancel order 17 and shows the answer. */
function Asking() {
  const dialogs = useDialog();
  // 'none' means the question has not settled yet, which sets a dialog still open apart from one
  // answered 'false'.
  const [answer, setAnswer] = useState<string>('none');
  return (
    <div>
      <button onClick={async () => setAnswer(String(await CancelOrderDialog.showAlertDialog(dialogs, 17)))}>ask</button>
      <output data-answer={answer} />
    </div>
  );
}

const answer = () => document.querySelector('output')!.getAttribute('data-answer');
/**
 * Counts the requests that reached the shop, whatever it replied: a cancellation met with status
 * 500 counts as 1 too.
 */
const cancels = async () => (await shop.log()).filter((r) => r.method === 'POST' && r.path === '/api/orders/me/17/cancel').length;
const open = async () => {
  renderPages(createAppState(), { '/': () => <Asking /> });
  fireEvent.click(screen.getByText('ask'));
  await screen.findByText('Вы уверены что хотите отменить заказ?');
};

describe('the cancel question', () => {
  it('"Да" cancels and answers true once the shop has cancelled the order', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    await waitFor(() => expect(answer()).toBe('true'));
    expect(await cancels()).toBe(1);
  });

  it('"Нет" answers false and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }));
    await waitFor(() => expect(answer()).toBe('false'));
    expect(await cancels()).toBe(0);
  });

  // The two rows take different ways through the hook: an error reply arrives and its text is kept
  // as the refusal, while a 500 gives no reply at all, so cancelling answers false with no reason
  // set.
  it.each([
    ['a refusal shows the shop\'s reason', () => shop.fixture('POST /api/orders/me/cancel', '{"status":"error","errors":"Заказ уже собран"}', 17), 'Заказ уже собран'],
    ['a failed request shows no reason', () => shop.fault({ path: '/api/orders/me/17/cancel', status: 500, times: 1 }), null],
  ])('%s and keeps the question open; "Да" may be tapped again', async (_, arrange, reason) => {
    await arrange();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    // The logged request is awaited before the button is looked at, because "Да" is also enabled
    // before the write starts.
    await waitFor(async () => expect(await cancels()).toBe(1));
    // The write has ended once "Да" can be tapped again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Да' })).toBeEnabled());
    if (reason === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert').textContent).toBe(reason);
    // Still 'none' after the failure: the dialog has not closed itself, and only the "Нет" below
    // settles it as false.
    expect(answer()).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }));
    await waitFor(() => expect(answer()).toBe('false'));
  });
});
