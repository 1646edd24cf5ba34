/** Reads of what the shop edits on its side: HTML blocks by key and the information pages. */
import { queryOptions } from '@tanstack/react-query';
import { ContentService } from '../services/content_service';
import { SettingsService } from '../services/settings_service';
import { StaticPageService } from '../services/static_page_service';

/** The blocks of a key. */
export const staticBlockQuery = (blockKey: string) =>
  queryOptions({ queryKey: ['staticBlocks', blockKey], queryFn: () => ContentService.getStaticBlocks(blockKey) });

/** The list of the information pages. */
export const staticPagesQuery = () => queryOptions({ queryKey: ['staticPages'], queryFn: () => StaticPageService.getStaticPages() });

/** One information page, with the shop's address its links and pictures are read against. */
export const staticPageQuery = (id: number) =>
  queryOptions({
    queryKey: ['staticPage', id],
    queryFn: async () => {
      const [page, host] = await Promise.all([StaticPageService.getStaticPage(id), SettingsService.getApiHost()]);
      return { page, base: new URL(host) };
    },
  });
