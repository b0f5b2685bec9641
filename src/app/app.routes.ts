import { Routes } from '@angular/router';
import { CATEGORY_DESIGNS } from './category/listing-designs';
import { homeRoutes } from './home/home.routes';
import { BLOCK_BASE, CMS_BASE, HOME_BASE, STORY_BASE, categoryBase } from './navigation/route-bases';

/** Every screen of the app. A path outside the table, a start at one too, leads to the front page. */
export const routes: Routes = [
  { path: '', redirectTo: HOME_BASE, pathMatch: 'full' },
  // The front page is the first screen of nearly every start: it comes with the app rather than after it.
  { path: HOME_BASE, children: homeRoutes },
  { path: `${STORY_BASE}/:newsId`, loadComponent: () => import('./detail/detail.page').then((m) => m.DetailPage) },
  ...CATEGORY_DESIGNS.map((design) => ({
    path: `${categoryBase(design)}/:categorySlug`,
    loadComponent: () => import('./category/category.page').then((m) => m.CategoryPage),
    data: { design },
  })),
  { path: `${CMS_BASE}/:cmsSlug`, loadComponent: () => import('./cms/cms.page').then((m) => m.CmsPage) },
  { path: `${BLOCK_BASE}/:blockSlug`, loadComponent: () => import('./block/block.page').then((m) => m.BlockPage) },
  {
    path: '**',
    redirectTo: ({ url }) => {
      console.log('No screen for', `/${url.join('/')}`);
      return '/home/tab1';
    },
  },
];
