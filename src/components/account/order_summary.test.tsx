// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { orderById } from '../../../demo-shop/fixtures/orders';
import { Order } from '../../models/orders/order';
import { shopSettings } from '../../models/settings/shop_settings';
import { ColorService } from '../../domain/colour/color_service';
import { shopTokens, ShopTokensProvider, type ColourScheme } from '../../theme/shop_tokens';
import { OrderPicturesStrip, OrderStatusRow } from './order_summary';

/**
 * Gives order 12 of the fixtures another status colour. Both spreads copy, so the shared fixture
 * stays as it was for the next case, and the order still goes through `Order.fromJson`.
 */
const orderWith = (statusColour: string) => {
  const json = orderById(12)!;
  return Order.fromJson({ ...json, status: { ...(json.status as object), color: statusColour } });
};

/**
 * Returns the inline colour on the status name together with the card colour it has to read on. An
 * empty string means the row set no colour of its own.
 */
const statusColourDrawn = (statusColour: string, scheme: ColourScheme) => {
  const tokens = shopTokens(shopSettings({}), scheme);
  render(
    <ShopTokensProvider tokens={tokens}>
      <OrderStatusRow order={orderWith(statusColour)} />
    </ShopTokensProvider>,
  );
  // `getByText` throws on two matches, so it needs the rows of earlier cases removed; that is what
  // the `cleanup` after each test is for.
  const status = screen.getByText(orderWith(statusColour).status.name);
  return { colour: status.style.color, tile: tokens.tileColor };
};

afterEach(cleanup);

const contrast = (a: string, b: string) => ColorService.contrast(ColorService.fromCss(a)!, ColorService.fromCss(b)!);

describe('the order card status row', () => {
  // The shop's status colour is kept where it reads on the card, else moved until it does;
  // a text that is no colour leaves the status in the card's text colour.
  it.each([
    ['a dark red on the light card', '#b00020', 'light', 'kept'],
    ['white on the light card', '#ffffff', 'light', 'moved'],
    ['a pale yellow on the light card', 'ffff8d', 'light', 'moved'],
    ['white on the dark card', '#ffffff', 'dark', 'kept'],
    ['black on the dark card', '#000000', 'dark', 'moved'],
  ] as const)('%s is %s', (_, statusColour, scheme, outcome) => {
    const { colour, tile } = statusColourDrawn(statusColour, scheme);
    // The status colour may come without "#", as 'ffff8d' does, which `fromCss` is given here as
    // '#ffff8d'. Both sides of the comparison pass through `fromCss` and `css`, so a different
    // spelling of the same colour does not count as moved.
    const sent = ColorService.css(ColorService.fromCss(statusColour.startsWith('#') ? statusColour : `#${statusColour}`)!);
    // Checked first because `contrast` asserts that both colours parse, which an empty one would
    // not.
    expect(colour !== '').toBe(true);
    expect(contrast(colour, tile)).toBeGreaterThanOrEqual(4.5);
    if (outcome === 'kept') expect(ColorService.css(ColorService.fromCss(colour)!)).toBe(sent);
    else expect(ColorService.css(ColorService.fromCss(colour)!)).not.toBe(sent);
  });

  it('leaves a status colour that does not parse to the card text', () => {
    // `statusColor` turns the failed parse into undefined, so the span gets no inline colour.
    expect(statusColourDrawn('not a colour', 'light').colour).toBe('');
  });
});

describe('the order pictures strip', () => {
  it('names each picture by its item and draws nothing for an order without items', () => {
    const order = orderWith('#ff9800');
    const { container, rerender } = render(<OrderPicturesStrip order={order} paged={false} />);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(order.items.map((i) => i.name));
    // The rerender reuses the same container, so empty markup shows that the divider went along
    // with the pictures.
    rerender(<OrderPicturesStrip order={{ ...order, items: [] }} paged={false} />);
    expect(container.innerHTML).toBe('');
  });
});
