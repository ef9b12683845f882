// The page files fetched on demand, in a chunk of their own: the table of loaders and the
// list of shared chunks each page needs grow with every screen, so they stay off the start
// path and come once the first page that needs them is asked for.
import type { PageFiles, PageModule } from './page-loader-types';

/**
 * Each file matched costs this chunk one loader entry, so the pages' own components are
 * left out by how they are named: a component file is PascalCase (`ListItem.vue`), a
 * component folder kebab-case (`stat-table/`). The start pages come with the start code.
 */
export const lazyPageFiles: PageFiles = import.meta.glob<PageModule>([
  './{pages,core/pages,plugin/pages}/**/*.vue',
  '!./**/[A-Z]*.vue',
  '!./**/*-*/**',
  '!./pages/order/takeout.vue',
  '!./pages/order/takeout/**',
  '!./core/pages/auth/index.vue',
  '!./core/pages/auth/*/**',
]);
