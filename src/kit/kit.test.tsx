// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Button } from '@mui/material';
import { useDemoShop } from '../../test/demo_shop';
import { Navigator, PageStack, type RouteTable } from '../navigation';
import { ContentService } from '../services/content_service';
import { useDialog } from './dialog';
import { KitProvider } from './kit_provider';
import { usePageQueriesAhead, usePageQuery, withAnswer } from './page_query';
import { QueryView } from './query_view';
import { EmptyView } from './state_views';
import { useSnackBar } from './snack_bar';

/**
 * The request counts in the tests below start from nothing in each test, so they hold only while
 * the log carries the running test's requests alone.
 */
const shop = useDemoShop();
afterEach(cleanup);

/**
 * Keeps only the static block reads, matched by path without the query string. The log is read
 * asynchronously, so the tests poll it with an async callback inside `waitFor`.
 */
const blockRequests = async () => (await shop.log()).filter((r) => r.path === '/api/staticblocks');

/** A page that reads the shop's blocks of a key through the kit. */
function BlocksPage({ blockKey }: { blockKey: string }) {
  // The key names only the block; `usePageQuery` puts the page's opening in front of it. That is
  // why two pages with the same `blockKey` send a request each and share no answer.
  const blocks = usePageQuery({ queryKey: ['blocks', blockKey], queryFn: () => ContentService.getStaticBlocks(blockKey) });
  const dialog = useDialog();
  const snackBar = useSnackBar();
  return (
    <div>
      <QueryView
        query={blocks}
        loading={<span>мерцание</span>}
        failureText="Не удалось загрузить блок"
        isEmpty={(list) => list.length === 0}
        empty={<EmptyView text="Пусто" />}
      >
        {(list) => <p>блоков: {list.length}</p>}
      </QueryView>
      <Button
        onClick={async () => {
          // The wait ends with a yes or a no, and the no also stands for a back press and for the
          // page going away. The handler may therefore finish after its page has left the stack;
          // the text still shows, because the snack bar's outlet sits around the stack and not
          // inside the page.
          const sure = await dialog.confirm({ text: 'Удалить?', yes: 'Да', no: 'Нет' });
          snackBar.show(sure ? 'удалено' : 'оставлено');
        }}
      >
        спросить
      </Button>
    </div>
  );
}

/**
 * The first two routes read the same block on purpose, so a second request can only come from the
 * page's own scope in the key. The cart route reads a key that the shop answers with an empty
 * list.
 */
const routes: RouteTable = {
  '/': () => <BlocksPage blockKey="mobileAppMainScreen" />,
  '/product': () => <BlocksPage blockKey="mobileAppMainScreen" />,
  '/cart': () => <BlocksPage blockKey="nothingHere" />,
};

/**
 * Renders without a `client`, so `KitProvider` makes its own and no cached answer passes from one
 * test to the next. The navigator is handed back for the test to push and pop with.
 */
function open(at: '/' | '/cart' = '/') {
  const navigator = new Navigator([{ name: at }]);
  render(
    <KitProvider>
      <PageStack navigator={navigator} routes={routes} />
    </KitProvider>,
  );
  return navigator;
}

describe('a page read through the kit', () => {
  it('shows the shimmer, then the data; the same page opened again asks again', async () => {
    const navigator = open();
    // Checked without waiting, straight after the first render, while the answer cannot have
    // arrived yet.
    expect(screen.getByText('мерцание')).toBeVisible();
    expect(await screen.findByText('блоков: 1')).toBeVisible();
    act(() => void navigator.push('/product', { productId: 1 }));
    // One request from the main page and one from the product page over it, although both ask for
    // the same block.
    await waitFor(async () => expect(await blockRequests()).toHaveLength(2));
    act(() => void navigator.pop());
    // The same route with the same arguments is still a new opening with a new route key, so the
    // count goes from 2 to 3. An answer shared by route name would leave it at 2.
    act(() => void navigator.push('/product', { productId: 1 }));
    await waitFor(async () => expect(await blockRequests()).toHaveLength(3));
  });

  it('a failure shows its text and "Повторить", which asks once more and shows the data', async () => {
    // The fault is spent on one request: the first read fails, and the one sent by the button gets
    // the real answer.
    await shop.fault({ path: '/api/staticblocks', status: 500, times: 1 });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить блок');
    expect(await blockRequests()).toHaveLength(1); // no retry of its own
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('блоков: 1')).toBeVisible();
    // The failed read and the one the button sent; attaching the data to the view adds no third.
    expect(await blockRequests()).toHaveLength(2);
  });

  it('an empty answer shows the empty view', async () => {
    // The answer here is a success with no items, so it is `isEmpty` that picks the empty view,
    // not a missing answer.
    open('/cart');
    expect(await screen.findByText('Пусто')).toBeVisible();
  });
});

/** Opens the product page over the main page and asks there; answers the navigator. */
async function askOverProduct() {
  const navigator = open();
  act(() => void navigator.push('/product', { productId: 1 }));
  // The page beneath may have a button of the same name. The top page comes later in the document,
  // so the last match is its button.
  const buttons = screen.getAllByRole('button', { name: 'спросить' });
  fireEvent.click(buttons[buttons.length - 1]);
  // Waits until the question is on screen, so the caller's back press or pop meets an open dialog.
  expect(await screen.findByText('Удалить?')).toBeVisible();
  return navigator;
}

describe('the app-level dialog and snack bar', () => {
  it('a dialog answers its button and the snack bar shows the outcome', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'спросить' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Да' }));
    expect(await screen.findByText('удалено')).toBeVisible();
    // Asks again from the same page: the outlets must serve a second question after the first was
    // answered, and the new text must show after the old one.
    fireEvent.click(screen.getByRole('button', { name: 'спросить' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Нет' }));
    expect(await screen.findByText('оставлено')).toBeVisible();
  });

  it('a dialog hides while a page pushed over its page is on top, and shows again after', async () => {
    const navigator = open();
    fireEvent.click(screen.getByRole('button', { name: 'спросить' }));
    expect(await screen.findByText('Удалить?')).toBeVisible();
    act(() => void navigator.push('/product', { productId: 1 }));
    // The question leaves the document but is not answered: its promise stays pending while the
    // other page is on top.
    await waitFor(() => expect(screen.queryByText('Удалить?')).toBeNull());
    act(() => void navigator.pop());
    expect(await screen.findByText('Удалить?')).toBeVisible();
    // The button still reaches the handler that asked before the push, so hiding and showing again
    // kept the same question.
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    expect(await screen.findByText('удалено')).toBeVisible();
  });

  it('a back press closes the dialog (answered as "no") and leaves its page; the next one pops the page', async () => {
    const navigator = await askOverProduct();
    // `back` offers the press to the open dialog first, while `pop` in the next test takes the
    // page off directly.
    act(() => void navigator.back());
    expect(await screen.findByText('оставлено')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Удалить?')).toBeNull());
    // The first press was used up by the dialog, so the page must still be on top; the second
    // finds nothing open and pops it.
    expect(navigator.current.name).toBe('/product');
    act(() => void navigator.back());
    expect(navigator.current.name).toBe('/');
  });

  it('a dialog closes with its page', async () => {
    const navigator = await askOverProduct();
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('Удалить?')).toBeNull());
    // Popping the page settles the pending question as a no. Without that the handler would wait
    // forever and this text would never show.
    expect(await screen.findByText('оставлено')).toBeVisible();
  });
});

describe('a read sent ahead', () => {
  // One factory serves both the read sent ahead and the view's read. The cached read is looked up
  // by its exact key, so any difference between the two keys would send a second request.
  const blocksRead = (key: string) => ({ queryKey: ['blocks', key], queryFn: () => ContentService.getStaticBlocks(key) });

  /** Sends the read ahead and shows it below, as the main page does. */
  function AheadPage({ answers }: { answers: Array<{ count: number; drawn: boolean }> }) {
    // Must run before `usePageQuery` below in the same draw: the view's hook looks in the cache
    // for a read already marked as sent ahead, and only then treats it as fresh.
    usePageQueriesAhead([
      withAnswer(blocksRead('mobileAppMainScreen'), (list) => {
        // Records whether the block count was on the page at the moment the answer arrived. The
        // loading text does not contain this word, so `drawn` turns true only after the view has
        // drawn data.
        answers.push({ count: list.length, drawn: document.body.textContent?.includes('блоков:') ?? false });
        // The read that follows from the answer leaves at once, with no view of its own yet.
        return [blocksRead('nothingHere')];
      }),
    ]);
    const blocks = usePageQuery(blocksRead('mobileAppMainScreen'));
    return <p>{blocks.data ? `блоков: ${blocks.data.length}` : 'мерцание'}</p>;
  }

  function openAhead(answers: Array<{ count: number; drawn: boolean }>) {
    render(
      <KitProvider>
        <PageStack navigator={new Navigator([{ name: '/' }])} routes={{ '/': () => <AheadPage answers={answers} /> }} />
      </KitProvider>,
    );
  }

  it('tells its answer before any view has drawn it, sends the reads that follow from it, and the view takes it without asking again', async () => {
    const answers: Array<{ count: number; drawn: boolean }> = [];
    openAhead(answers);
    expect(await screen.findByText('блоков: 1')).toBeVisible();
    // One entry means the callback ran once, and `drawn: false` means it ran before the view had
    // drawn the answer.
    expect(answers).toEqual([{ count: 1, drawn: false }]);
    // Checks the order as well as the number: the follow-up leaves after the read it comes from. A
    // view asking again for itself would add a second `mobileAppMainScreen` to the list.
    await waitFor(async () => expect((await blockRequests()).map((r) => new URLSearchParams(r.query).get('keys'))).toEqual(['mobileAppMainScreen', 'nothingHere']));
  });

  it('a failed read tells nothing', async () => {
    // With the read refused, the step that calls `onAnswer` is skipped and the rejection is
    // swallowed, so the failure does not surface as an unhandled one.
    await shop.fault({ path: '/api/staticblocks', status: 500, times: 1 });
    const answers: Array<{ count: number; drawn: boolean }> = [];
    openAhead(answers);
    await waitFor(async () => expect(await blockRequests()).toHaveLength(1));
    // The page has no failure text of its own: without data it goes on showing the loading text.
    await waitFor(() => expect(screen.getByText('мерцание')).toBeVisible());
    expect(answers).toEqual([]);
  });
});
