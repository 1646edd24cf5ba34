/**
 * The main page of the main-page mode "main categories": the column of the main-page
 * blocks, then the root categories as the shop lists them (tiles, or a list with or
 * without pictures), under the main app bar and above the bottom menu, inside the
 * app-update prompt.
 */
import { AppUpdatePrompt } from '../../features/app/app_update/app_update_prompt';
import { CategoriesWidget } from '../../features/catalog/categories/categories_widget';
import { CategoriesListWidget } from '../../features/home/categories_list/categories_list_widget';
import { ChangeShopWidget } from '../../features/home/change_shop/change_shop_widget';
import { PageScaffold } from '../../kit/page_scaffold';
import { CategoriesShimmerWidget } from '../../components/shimmer/categories_shimmer_widget';
import { MainAppBar, MainPageBlocks, MainPageOverlay, type MainPageProps } from './home_blocks';
import { useHomeScreen } from './use_home_screen';
import styles from './home_screen.module.css';

export function HomeScreen({ youOrderedProducts, stories }: MainPageProps) {
  const { tiles, content, ready, rebuild } = useHomeScreen();
  return (
    <PageScaffold page="HomeScreen" appBar={<MainAppBar onLocationChanged={rebuild} />} overlay={<MainPageOverlay />}>
      <AppUpdatePrompt>
        {!ready && <CategoriesShimmerWidget />}
        <div ref={content} hidden={!ready} className={styles.content}>
          <MainPageBlocks youOrderedProducts={youOrderedProducts} stories={stories} onShippingChanged={rebuild} />
          {tiles ? <div className={styles.tiles}><CategoriesWidget categoryId={0} /></div> : <CategoriesListWidget categoryId={0} />}
          <div className={styles.end} />
          <ChangeShopWidget />
        </div>
      </AppUpdatePrompt>
    </PageScaffold>
  );
}
