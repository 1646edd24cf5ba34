/**
 * The product search: the query in the app bar, the matching categories and products 500
 * ms after the last change, further products as the list scrolls to its end; before a
 * search, the names opened from earlier results and the shop's example queries.
 */
import { AppBar, Box, Button, ButtonBase, Divider, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { PagedListFooter } from '../../kit/paged_list_footer';
import { NothingFoundView } from '../../kit/state_views';
import type { Category } from '../../models/catalog/category';
import type { Product } from '../../models/catalog/product';
import { PageScaffold } from '../../kit/page_scaffold';
import { useSearchScreen } from './use_search_screen';

const GREY = 'text.secondary';
const fadedTwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  maskImage: 'linear-gradient(to bottom, #000 60%, transparent)',
} as const;

function SearchAppBar({ text, onChanged, onSubmit, onClear, onBack }: { text: string; onChanged: (text: string) => void; onSubmit: () => void; onClear: () => void; onBack: () => void }) {
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label="Назад" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <InputBase
          autoFocus
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onSubmit();
            // Leaving the field puts the on-screen keyboard away, so the results can be seen.
            (e.target as HTMLElement).blur();
          }}
          placeholder="Найти товары"
          inputProps={{ 'aria-label': 'Найти товары', enterKeyHint: 'search' }}
          sx={{ flex: 1, color: 'inherit', bgcolor: 'inherit', '& input::placeholder': { color: 'inherit', opacity: 0.8 } }}
        />
        {text !== '' && (
          <IconButton color="inherit" aria-label="Очистить" onClick={onClear}>
            <CloseIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}

function CategoryCardWidget({ category, onOpen }: { category: Category; onOpen: () => void }) {
  return (
    <ButtonBase data-testid="search-category" onClick={onOpen} sx={{ width: '100%', justifyContent: 'space-between', py: 1.5, textAlign: 'start' }}>
      <Typography sx={{ fontSize: 16 }}>{category.name}</Typography>
      <ChevronRightIcon sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

function ProductCardWidget({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const discounted = product.price !== product.priceWithDiscount;
  return (
    <ButtonBase data-testid="search-product" data-product={product.productId} onClick={onOpen} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'start' }}>
      <Box sx={{ width: 40, height: 40, flex: '0 0 40px', display: 'grid', placeItems: 'center' }}>
        {product.photoSmall && <Box component="img" src={product.photoSmall} alt="" sx={{ height: 40, maxWidth: 40, objectFit: 'contain' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }}>{product.name}</Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          {product.preparedPrice && <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{product.preparedPrice}</Typography>}
          {discounted && (
            <Typography sx={{ fontSize: 12, color: GREY, textDecoration: 'line-through' }}>{product.preparedOldPrice ?? ''}</Typography>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}

export function SearchScreen() {
  const page = useSearchScreen();
  const { result, list, history, examples } = page;
  return (
    <PageScaffold page="SearchScreen" appBar={<SearchAppBar text={page.text} onChanged={page.onChanged} onSubmit={page.submit} onClear={page.clear} onBack={page.back} />} bottomMenu={false}>
      <Box sx={{ p: 2 }}>
        {result === null ? (
          <>
            {history.length > 0 && (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Typography sx={{ flex: 1, fontSize: 12, color: GREY }}>Вы ранее искали:</Typography>
                  <Button size="small" onClick={() => void page.clearHistory()} sx={{ fontSize: 12, color: GREY, textTransform: 'none' }}>
                    Очистить список
                  </Button>
                </Box>
                {history.map((entry, row) => (
                  <Box key={`${row}-${entry}`} data-testid="history-row" sx={{ height: 35, display: 'flex', alignItems: 'center' }}>
                    <ButtonBase onClick={() => page.pick(entry)} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', height: '100%' }}>
                      <Typography sx={{ fontSize: 14, ...fadedTwoLines }}>{entry}</Typography>
                    </ButtonBase>
                    <IconButton size="small" aria-label={`Удалить «${entry}»`} onClick={() => void page.removeEntry(entry)} sx={{ color: GREY }}>
                      <CloseIcon sx={{ fontSize: 20 }} />
                    </IconButton>
                  </Box>
                ))}
              </>
            )}
            <Box sx={{ height: 10 }} />
            {examples.length > 0 && <Typography sx={{ fontSize: 12, color: GREY }}>Например:</Typography>}
            <Box sx={{ height: 10 }} />
            {examples.map((example, i) => (
              <ButtonBase key={i} data-testid="example-row" onClick={() => page.pick(example)} sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', py: 1, textAlign: 'start' }}>
                <Typography sx={{ fontSize: 14, ...fadedTwoLines }}>{example}</Typography>
              </ButtonBase>
            ))}
          </>
        ) : result.categories.length === 0 && result.products.length === 0 ? (
          <NothingFoundView />
        ) : (
          <>
            {result.categories.map((category) => (
              <CategoryCardWidget key={category.id} category={category} onOpen={() => page.openCategory(category)} />
            ))}
            {result.categories.length > 0 && result.products.length > 0 && <Divider />}
            {result.products.map((product, i) => (
              <ProductCardWidget key={`${i}-${product.productId}`} product={product} onOpen={() => page.openProduct(product)} />
            ))}
            <PagedListFooter list={list} failureText="Не удалось загрузить товары" />
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
