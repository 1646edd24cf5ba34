/** A static page of the shop: its title and HTML with the address its links resolve against, asked once. */
import { usePageQuery } from '../../kit/page_query';
import { staticPageQuery } from '../../queries/content';

export function useStaticPageScreen(id: number) {
  const page = usePageQuery(staticPageQuery(id));
  return { page };
}
