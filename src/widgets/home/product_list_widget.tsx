/**
 * The sections of the main page with category tabs: for each top category with products,
 * a header with its name (and "Еще" when it has more than one page of products) and its
 * product cards in the card view of the shop. Each header registers for layout measurement
 * under the category's name and the list's key, so that the tabs can follow the scroll.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { AllCatalog } from '../../models/catalog/all_catalog';
import type { Product } from '../../models/catalog/product';
import { EProductCardView } from '../../models/enum/e_product_card_view';
import { useNavigator } from '../../navigation';
import type { LayoutRegistry } from '../../platform/layout_registry';
import { useAppState } from '../../state/app_state';
import { sectionId } from './section_tabs';

export const NOTHING_FOUND_TEXT = 'Товары не найдены';

let keys = 0;
/** A short text unique to each laid-out list. */
const newListKey = () => (++keys).toString(16);

export interface ProductListWidgetProps {
  catalog: AllCatalog;
  registry: LayoutRegistry;
  /** The key of the list's section ids (a new one for each catalog laid out). */
  listKey: string;
  /** Draws one product card in the shop's card view. */
  renderCard: (product: Product, view: EProductCardView) => ReactNode;
}

/** A list key for each catalog laid out. */
export function useListKey(catalog: AllCatalog | undefined): string {
  return useMemo(() => (catalog ? newListKey() : ''), [catalog]);
}

/** Drawn again only when its catalog, key or card change, not when the active tab moves. */
export const ProductListWidget = memo(function ProductListWidget({ catalog, registry, listKey, renderCard }: ProductListWidgetProps) {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const view = settings.mobileAppProductViewMode;
  if (catalog.categories.length === 0) {
    return (
      <Box sx={{ m: 2, p: 2, bgcolor: 'background.paper', borderRadius: 2 }}>
        <Typography>{NOTHING_FOUND_TEXT}</Typography>
      </Box>
    );
  }
  const sections = catalog.categories.filter((c) => (c.products?.length ?? 0) > 0);
  if (sections.length === 0) return null;
  return (
    <Box sx={{ m: 2 }}>
      {sections.map((category) => {
        const products = category.products ?? [];
        return (
          <Box key={category.id} component="section" data-section={category.name}>
            <Box ref={registry.ref(sectionId(category.name, listKey))} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
              <Typography component="h2" sx={{ fontSize: 24, fontWeight: 900 }}>
                {category.name}
              </Typography>
              {(category.productsTotalPageCount ?? 0) >= 2 && (
                <Button endIcon={<ArrowForwardIcon />} onClick={() => void navigator.push('/category', { id: category.id })} sx={{ textTransform: 'none' }}>
                  Еще
                </Button>
              )}
            </Box>
            {view === EProductCardView.tile ? (
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '4px', rowGap: 1, mb: 1 }}>
                {products.map((p, i) => (
                  <Box key={`${i}-${p.productId}`} sx={{ minWidth: 0 }}>
                    {renderCard(p, view)}
                  </Box>
                ))}
              </Box>
            ) : (
              products.map((p, i) => (
                <Box key={`${i}-${p.productId}`} sx={{ mb: 1 }}>
                  {renderCard(p, view)}
                </Box>
              ))
            )}
          </Box>
        );
      })}
    </Box>
  );
});
