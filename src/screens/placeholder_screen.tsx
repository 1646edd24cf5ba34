/**
 * The pages that later work builds, until then: the page's app bar with its title, an
 * empty body and, where the page has it, the bottom menu.
 */
import { PageScaffold } from '../widgets/page_scaffold';

export interface PlaceholderScreenProps {
  /** The page's name, for tests and the page's box ("CartScreen"). */
  page: string;
  /** The app bar's title. */
  title: string;
  /** Whether the page shows the bottom menu. */
  bottomMenu?: boolean;
}

export function PlaceholderScreen({ page, title, bottomMenu = true }: PlaceholderScreenProps) {
  return <PageScaffold page={page} title={title} bottomMenu={bottomMenu} />;
}
