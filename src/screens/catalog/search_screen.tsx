/**
 * The product search: the query in the app bar, the matching categories and products 500
 * ms after the last change, further products as the list scrolls to its end; before a
 * search, the names opened from earlier results and the shop's example queries.
 */
import { AppBar, IconButton as ToolkitIconButton, InputBase, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { PagedListFooter } from '../../kit/paged_list_footer';
import { NothingFoundView } from '../../kit/state_views';
import type { Category } from '../../models/catalog/category';
import type { Product } from '../../models/catalog/product';
import { PageScaffold } from '../../kit/page_scaffold';
import { Icon } from '../../components/ui/icon';
import { IconButton } from '../../components/ui/icon_button';
import { chevronRightIcon, closeIcon } from '../../components/ui/icon_paths';
import { PlainButton } from '../../components/ui/plain_button';
import { Text } from '../../components/ui/text';
import { useSearchScreen } from './use_search_screen';
import styles from './search_screen.module.css';

/**
 * Joins every name it is given and filters nothing, so a conditional class has to be settled by
 * the caller.
 */
const cx = (...names: string[]) => names.join(' ');

/**
 * The field is controlled: it shows the text handed down, and each change goes up through
 * onChanged, which also starts the typing pause. The clear button exists only while there is text,
 * so it disappears with the click that empties the field.
 */
function SearchAppBar({ text, onChanged, onSubmit, onClear, onBack }: { text: string; onChanged: (text: string) => void; onSubmit: () => void; onClear: () => void; onBack: () => void }) {
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar sx={{ gap: 1 }}>
        <ToolkitIconButton edge="start" color="inherit" aria-label="Назад" onClick={onBack}>
          <ArrowBackIcon />
        </ToolkitIconButton>
        <InputBase
          autoFocus
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the characters being composed and
            // must not start a search. The flag is read from the native event because React's own
            // keyboard event doesn't carry it.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Keeps Enter from any default action of the browser, such as submitting a surrounding
            // form.
            e.preventDefault();
            // Searches the text of the current render and cancels a pending pause, so the same
            // text isn't asked for again when the pause would have ended. An empty field brings
            // the history back instead.
            onSubmit();
            // Leaving the field puts the on-screen keyboard away, so the results can be seen.
            (e.target as HTMLElement).blur();
          }}
          placeholder="Найти товары"
          inputProps={{ 'aria-label': 'Найти товары', enterKeyHint: 'search' }}
          sx={{ flex: 1, color: 'inherit', bgcolor: 'inherit', '& input::placeholder': { color: 'inherit', opacity: 0.8 } }}
        />
        {text !== '' && (
          <ToolkitIconButton color="inherit" aria-label="Очистить" onClick={onClear}>
            <CloseIcon />
          </ToolkitIconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it opens the category; the handler also puts
 * the category's name into the history.
 */
function CategoryCardWidget({ category, onOpen }: { category: Category; onOpen: () => void }) {
  return (
    <button type="button" data-testid="search-category" onClick={onOpen} className={cx(styles.row, styles.categoryRow)}>
      <Text className={styles.categoryName}>{category.name}</Text>
      <Icon path={chevronRightIcon} className={styles.chevron} />
    </button>
  );
}

function ProductCardWidget({ product, onOpen }: { product: Product; onOpen: () => void }) {
  // Decides only whether the old price is drawn: 1000 against 800 shows it, 1000 against 1000
  // doesn't. The current price depends on its prepared text alone, and a missing old text leaves
  // an empty element rather than the word "null".
  const discounted = product.price !== product.priceWithDiscount;
  // The picture has an empty alt because the name stands next to it; without a photo the thumbnail
  // box stays, which keeps its place in the row.
  return (
    <button type="button" data-testid="search-product" data-product={product.productId} onClick={onOpen} className={cx(styles.row, styles.productRow)}>
      <div className={styles.thumb}>{product.photoSmall && <img src={product.photoSmall} alt="" />}</div>
      <div className={styles.grow}>
        <Text className={styles.small}>{product.name}</Text>
        <div className={styles.prices}>
          {product.preparedPrice && <Text className={styles.price}>{product.preparedPrice}</Text>}
          {discounted && (
            <Text tone="secondary" className={styles.oldPrice}>
              {product.preparedOldPrice ?? ''}
            </Text>
          )}
        </div>
      </div>
    </button>
  );
}

/**
 * Chooses between three bodies by the result. Null means that no search is shown, so the history
 * and examples appear; a result with neither categories nor products says that nothing was found;
 * anything else is listed. Null and empty must therefore stay distinct, or the page would report a
 * failed search before anything was typed.
 */
export function SearchScreen() {
  const page = useSearchScreen();
  // The rows are drawn from result, not from list: while a newer search is on its way, or after it
  // fails, result still holds the earlier rows. The footer gets list, which carries the state of
  // the paging.
  const { result, list, history, examples } = page;
  // History and product keys include the row's position, so a repeated name or a product that
  // comes on two pages doesn't give two rows the same key. Removal passes the entry's text instead
  // of its position, since the stored list may have grown after these rows were read. The divider
  // needs both categories and products, so it never stands at the edge of a single group.
  return (
    <PageScaffold page="SearchScreen" appBar={<SearchAppBar text={page.text} onChanged={page.onChanged} onSubmit={page.submit} onClear={page.clear} onBack={page.back} />} bottomMenu={false}>
      <div className={styles.body}>
        {result === null ? (
          <>
            {history.length > 0 && (
              <>
                <div className={styles.historyHead}>
                  <Text tone="secondary" className={styles.caption}>
                    Вы ранее искали:
                  </Text>
                  <PlainButton onClick={() => void page.clearHistory()} className={styles.clearButton}>
                    Очистить список
                  </PlainButton>
                </div>
                {history.map((entry, row) => (
                  <div key={`${row}-${entry}`} data-testid="history-row" className={styles.historyRow}>
                    <button type="button" onClick={() => page.pick(entry)} className={cx(styles.row, styles.historyEntry)}>
                      <Text className={styles.faded}>{entry}</Text>
                    </button>
                    <IconButton aria-label={`Удалить «${entry}»`} onClick={() => void page.removeEntry(entry)} className={styles.removeButton}>
                      <Icon path={closeIcon} size={20} />
                    </IconButton>
                  </div>
                ))}
              </>
            )}
            <div className={styles.gap} />
            {examples.length > 0 && (
              <Text tone="secondary" className={styles.caption}>
                Например:
              </Text>
            )}
            <div className={styles.gap} />
            {examples.map((example, i) => (
              <button type="button" key={i} data-testid="example-row" onClick={() => page.pick(example)} className={cx(styles.row, styles.exampleRow)}>
                <Text className={styles.faded}>{example}</Text>
              </button>
            ))}
          </>
        ) : result.categories.length === 0 && result.products.length === 0 ? (
          <NothingFoundView />
        ) : (
          <>
            {result.categories.map((category) => (
              <CategoryCardWidget key={category.id} category={category} onOpen={() => page.openCategory(category)} />
            ))}
            {result.categories.length > 0 && result.products.length > 0 && <hr className={styles.divider} />}
            {result.products.map((product, i) => (
              <ProductCardWidget key={`${i}-${product.productId}`} product={product} onOpen={() => page.openProduct(product)} />
            ))}
            <PagedListFooter list={list} failureText="Не удалось загрузить товары" />
          </>
        )}
      </div>
    </PageScaffold>
  );
}
