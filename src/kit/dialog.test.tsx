// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { shopSettings } from '../models/settings/shop_settings';
import { MuiScopeTokens } from '../theme/mui_scope_tokens';
import { shopTokens } from '../theme/shop_tokens';
import { DialogOutlet, useDialog, type Dialogs } from './dialog';

afterEach(cleanup);

/** The outlet under the root's tokens of a shop whose tiles (the dialogs' paper) are `tile`. */
function open(tile: string): Dialogs {
  let api: Dialogs | undefined;
  function Grab() {
    api = useDialog();
    return null;
  }
  const tokens = shopTokens(shopSettings({ tileBackgroundColor: tile }), 'light');
  render(
    <MuiScopeTokens value={tokens}>
      <DialogOutlet>
        <Grab />
      </DialogOutlet>
    </MuiScopeTokens>,
  );
  return api!;
}

// Runs first, while the toolkit's scope has not been loaded by anything yet.
describe('a dialog asked before the toolkit came', () => {
  it('shows as soon as the toolkit has, in the shop\'s theme, and answers its button', async () => {
    const dialog = open('#fde8c8');
    let answer: Promise<boolean> | undefined;
    act(() => void (answer = dialog.confirm({ text: 'Отменить заказ?', yes: 'Да', no: 'Нет' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    const shown = await screen.findByRole('dialog');
    expect(shown).toHaveTextContent('Отменить заказ?');
    // The scope's theme reaches the dialog: its paper is the shop's tile colour.
    const paper = getComputedStyle(shown).backgroundColor;
    const resolved = paper.startsWith('var(') ? getComputedStyle(document.documentElement).getPropertyValue(paper.slice(4, -1)).trim() : paper;
    expect(resolved).toBe('#fde8c8');
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    await expect(answer).resolves.toBe(true);
  });
});
