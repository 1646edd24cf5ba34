// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, PageStack, type RouteTable } from '../navigation';
import { useBackClosablePopup } from './use_back_closable_popup';

afterEach(cleanup);

/** A field whose list has rows only once "rows" is tapped, like a lookup waiting for its answer. */
function LookupPage() {
  const [rows, setRows] = useState(false);
  const list = useBackClosablePopup(rows);
  return (
    <div>
      <button onClick={list.onOpen}>open</button>
      <button onClick={() => setRows(true)}>rows</button>
      <span data-testid="list">{list.open ? 'shown' : 'closed'}</span>
    </div>
  );
}

const routes: RouteTable = { '/': () => <p>home</p>, '/product': () => <LookupPage /> };

function openLookup() {
  const navigator = new Navigator([{ name: '/' }]);
  render(<PageStack navigator={navigator} routes={routes} />);
  // The callback returns undefined, so `act` runs synchronously and has flushed the new page's
  // render before the next line looks for its buttons.
  act(() => void navigator.push('/product', { productId: 1 }));
  return navigator;
}

describe('a pop-up closed by back', () => {
  it('takes back only while it draws something; a wish to open waits for its rows', () => {
    const navigator = openLookup();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('list')).toHaveTextContent('closed');
    // The wish to open is set but there are no rows, so `open` is true && false = false and the
    // pop-up must not take this press; the page itself closes.
    act(() => void navigator.back());
    expect(navigator.current.name).toBe('/');

    act(() => void navigator.push('/product', { productId: 1 }));
    fireEvent.click(screen.getByText('open'));
    // Nothing is tapped to open after this: the wish is already kept, so the rows arriving are
    // enough to show the list.
    fireEvent.click(screen.getByText('rows'));
    expect(screen.getByTestId('list')).toHaveTextContent('shown');
    // With the list drawn, the first back only clears the wish and `/product` stays current; the
    // second finds nothing open and leaves the page.
    act(() => void navigator.back());
    expect(screen.getByTestId('list')).toHaveTextContent('closed');
    expect(navigator.current.name).toBe('/product');
    act(() => void navigator.back());
    expect(navigator.current.name).toBe('/');
  });
});
