// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPages, resetPagesAfterEach, stackNames } from '../../../test/app_pages';
import { useDemoShop } from '../../../test/demo_shop';
import { KNOWN_BARCODE, productIdOfBarcode } from '../../../demo-shop/fixtures/barcodes';
import { productById } from '../../../demo-shop/fixtures/products';
import { appNavigator } from '../../navigation/app_navigator';
import { barcodeScannerHook, SCANNING_CLASS } from '../../platform/barcode_scanner';
import { createAppState } from '../../state/app_state';
import { ScannerBarQrCodeScreen } from './scanner_bar_qr_code_screen';

const shop = useDemoShop();
const routes = { '/': () => <p>Главная</p>, '/product': () => <p>Товар</p> };
/**
 * Reads the barcodes back from the shop's request log. Comparing the whole array checks both the
 * codes and the number of requests, so a repeated lookup fails the test.
 */
const lookups = async () => (await shop.log()).filter((r) => r.path === '/api/barcodes/search').map((r) => JSON.parse(r.body).barcode);

function open() {
  renderPages(createAppState(), routes);
  // Pushed above '/', so the page can be popped again. `void` makes the callback return undefined,
  // which keeps `act` synchronous.
  act(() => void appNavigator.pushPage(() => <ScannerBarQrCodeScreen />, 'ScannerBarQrCodeScreen'));
}

describe('barcode scanner page', () => {
  resetPagesAfterEach();
  beforeEach(() => {
    // Set before the page is mounted, so codes come from the hook's emit calls instead of a
    // camera.
    barcodeScannerHook.useCamera = false;
  });

  it('opens the product of a known code once, with its offer chosen first', async () => {
    open();
    // Listening starts some time after mounting; a code emitted earlier would reach nobody.
    await waitFor(() => expect(barcodeScannerHook.listening()).toBe(1));
    act(() => void barcodeScannerHook.emitText(KNOWN_BARCODE));
    // The second report arrives while the first may still be looked up. It is dropped because the
    // last code is recorded before the request is awaited, not after.
    act(() => void barcodeScannerHook.emitText(KNOWN_BARCODE));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'ScannerBarQrCodeScreen', '/product']));
    const product = productById(productIdOfBarcode(KNOWN_BARCODE)!)!;
    expect(appNavigator.current.args).toEqual({ productId: product.productId, preSelectedOfferId: product.offerSelectedId });
    expect(await lookups()).toEqual([KNOWN_BARCODE]);
  });

  it('says "Товар не найден" for an unknown code, once while it stays in view', async () => {
    open();
    await waitFor(() => expect(barcodeScannerHook.listening()).toBe(1));
    act(() => void barcodeScannerHook.emit([{ rawValue: '0000000000000' }]));
    expect(await screen.findByText('Товар не найден')).toBeInTheDocument();
    act(() => void barcodeScannerHook.emit([{ rawValue: '0000000000000' }]));
    // Waits for the second report to be fully handled before the log is read; otherwise an
    // unwanted second request could be missed.
    await act(() => barcodeScannerHook.settled());
    expect(await lookups()).toEqual(['0000000000000']);
  });

  it('stops the camera when the page closes', async () => {
    open();
    await waitFor(() => expect(barcodeScannerHook.listening()).toBe(1));
    act(() => void appNavigator.pop());
    // Checked without waitFor, so listening has to end during the pop itself, not at some later
    // moment.
    expect(barcodeScannerHook.listening()).toBe(0);
  });

  it('clears every layer over the camera while the scanner marks the root', () => {
    // The stylesheet names the scanner's mark as a literal: a renamed mark would leave the
    // page covering the camera.
    const css = readFileSync(join(process.cwd(), 'src/screens/catalog/scanner_bar_qr_code_screen.module.css'), 'utf8');
    // Turns each selector into a pair of mark and layer: a mark followed by `body` gives 'body', a
    // mark alone gives 'html', and a trailing `.page` gives 'page'. The comparison below is
    // ordered, so the stylesheet must list the layers in that same sequence.
    const cleared = [...css.matchAll(/:global\(html\.([\w-]+)(?:\s+([^)]+))?\)(\s+\.page)?/g)].map(([, mark, layer, page]) => [mark, page ? 'page' : (layer ?? 'html')]);
    expect(cleared).toEqual(['html', 'body', '#root', '[data-route]', 'page', '[data-camera]'].map((layer) => [SCANNING_CLASS, layer]));
    expect(css).toMatch(/background:\s*transparent !important/);
  });
});

