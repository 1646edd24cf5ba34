// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLaunches } from '../../../test/launches';
import { urlLauncherHook } from '../../platform/url_launcher';
import { shopSettings } from '../../models/settings/shop_settings';
import { shopTokens } from '../../theme/shop_tokens';
import { LINK_COLOR, TEXT_COLOR, TextLinkWidget } from './text_link_widget';

const B = TEXT_COLOR;
const L = LINK_COLOR;
type Run = [string, string, string?];
/**
 * A run without an address becomes a pair, not a triple ending in undefined: `toEqual` compares
 * array lengths, so the two would not match.
 */
const runs = (text: string): Run[] =>
  TextLinkWidget.buildTextSpans(text).map((s) => (s.url === undefined ? [s.text, s.color] : [s.text, s.color, s.url]));

describe('TextLinkWidget.buildTextSpans', () => {
  it.each<[string, string, Run[]]>([
    ['no address', 'Скидка 10% на всё', [['Скидка 10% на всё', B]]],
    ['the empty text', '', []],
    ['an address inside', 'Смотрите https://shop.ru/sale сейчас', [['Смотрите ', B], ['ссылка', L, 'https://shop.ru/sale'], [' сейчас', B]]],
    ['trailing punctuation', 'Подробнее: http://shop.ru/a, и https://shop.ru/b.', [['Подробнее: ', B], ['ссылка', L, 'http://shop.ru/a,'], [' и ', B], ['ссылка', L, 'https://shop.ru/b.']]],
    ['two addresses one blank apart', 'https://a.ru https://b.ru', [['ссылка', L, 'https://a.ru'], [' ', B], ['ссылка', L, 'https://b.ru']]],
    ['any letter case', 'HTTPS://SHOP.RU/X', [['ссылка', L, 'HTTPS://SHOP.RU/X']]],
    ['tab and line break end an address', 'a http://x.ru\tb\nhttp://y.ru\nc', [['a ', B], ['ссылка', L, 'http://x.ru'], ['\tb\n', B], ['ссылка', L, 'http://y.ru'], ['\nc', B]]],
    ['no scheme, other schemes, a bare scheme', 'www.shop.ru ftp://x.ru http:/x https://', [['www.shop.ru ftp://x.ru http:/x https://', B]]],
  ])('%s', (_name, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});

describe('TextLinkWidget', () => {
  const opened = recordLaunches();
  // Links left mounted by one test would make `getByRole` in the next find several matches and
  // throw.
  afterEach(() => cleanup());

  it('shows the word "ссылка" for each address and opens it outside the app when tapped', async () => {
    render(<TextLinkWidget text="Акция тут: https://shop.ru/sale, и ещё http://shop.ru/b" />);
    const links = screen.getAllByRole('link', { name: 'ссылка' });
    expect(links).toHaveLength(2);
    // The comma after "sale" is missing here because it is part of the first address, which the
    // word replaces whole.
    expect(document.body.textContent).toBe('Акция тут: ссылка и ещё ссылка');
    // Drawn on its own, the view takes the tokens of a shop that sets no colours: the blue made legible on its page.
    expect(links[0]).toHaveStyle({ color: shopTokens(shopSettings({}), 'light').legible(LINK_COLOR), cursor: 'pointer' });
    // One link is clicked and the other gets Enter, so both ways of opening are covered, and the
    // expected list keeps that order.
    fireEvent.click(links[0]);
    fireEvent.keyDown(links[1], { key: 'Enter' });
    await waitFor(() =>
      expect(opened).toEqual([
        ['https://shop.ru/sale,', 'externalApplication'],
        ['http://shop.ru/b', 'externalApplication'],
      ]),
    );
  });

  it('an address that cannot be parsed opens nothing and breaks nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Square brackets in a host may hold only an IPv6 address, so parsing this one throws. The
    // address ends at the blank, which leaves the last "ссылка" as plain text and a single link
    // for the role query.
    render(<TextLinkWidget text="Плохая http://[не-адрес] ссылка" />);
    fireEvent.click(screen.getByRole('link', { name: 'ссылка' }));
    // The tap has been dealt with: its failure was caught and reported.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Link could not be opened', expect.any(Error)));
    warn.mockRestore();
    // Checked after the wait, since an empty list before the tap was handled would prove nothing.
    expect(opened).toEqual([]);
    expect(urlLauncherHook.calls).toEqual([]);
  });
});
