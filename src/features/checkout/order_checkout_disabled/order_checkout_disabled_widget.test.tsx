// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopSettings } from '../../../models/settings/shop_settings';
import { AppStateProvider, createAppState } from '../../../state/app_state';
import { SettingsNotifier } from '../../../state/settings_notifier';
import { isTextOverflowing, OrderCheckoutDisabledWidget } from './order_checkout_disabled_widget';

/**
 * Builds a fresh app state whose only given setting is the message. A second call within one test
 * adds another bar beside the first, so such a test has to find its buttons by name.
 */
function show(message: string) {
  const state = createAppState({ settings: new SettingsNotifier(shopSettings({ orderCheckoutDisabledMessage: message })) });
  return render(
    <AppStateProvider value={state}>
      <OrderCheckoutDisabledWidget />
    </AppStateProvider>,
  );
}

describe('OrderCheckoutDisabledWidget', () => {
  // The widget takes 60 off this width, leaving 330 for the text. Under jsdom it counts 9 per
  // character, so "Закрыто" measures 63 and fits, while the long message of 93 characters measures
  // 837 and overflows.
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });

  it('measures the message against the bar', () => {
    // Three letters at 10 each come to exactly 30, which still counts as fitting because the
    // comparison is strict; the fourth letter makes 40.
    expect(isTextOverflowing('abc', 30, (t) => t.length * 10)).toBe(false);
    expect(isTextOverflowing('abcd', 30, (t) => t.length * 10)).toBe(true);
  });

  it('a message that fits is not tappable; a longer one opens whole in a dialog', async () => {
    show('Закрыто');
    expect(screen.getByRole('button', { name: 'Закрыто' })).toBeDisabled();
    show('Оформление заказов временно недоступно: мы переезжаем на новый склад и вернёмся в понедельник');
    const long = screen.getByRole('button', { name: /переезжаем/ });
    fireEvent.click(long);
    // The dialog's script comes with the first tap.
    expect(await screen.findByRole('dialog')).toHaveTextContent(/^Информация.*понедельник.*Закрыть$/);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
  });

  it('an empty message leaves the icon alone', () => {
    show('');
    expect(screen.getByTestId('checkout-disabled-bar')).toHaveTextContent(/^$/);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
