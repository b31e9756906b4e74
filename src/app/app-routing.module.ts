/*
 * Maps each address to a screen whose code is loaded on demand, and hands the table to Angular's
 * router. Before registration every route except the redirect is copied with a guard, so the
 * exported `routes` stay unguarded. An address that matches nothing makes the navigation fail, and
 * that failure reaches `unknownAddress`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import { IdlePreloading } from './startup/idle-preloading';
import { unknownAddress } from './startup/unknown-address';
import { followBrowserSteps } from './startup/passed-history-steps';
import { apartFromRender, provideStartUpInTasks } from './startup/start-up-tasks';

// Order matters: the first match wins. There is deliberately no catch-all: see unknownAddress.
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => apartFromRender(import('./pages/home/home.page')).then((m) => m.HomePage) },
  {
    path: 'entity-detail',
    // The import path has to stay a literal inside the arrow function: the builder makes a
    // separate chunk from it, and nothing is fetched until the router or the preloading strategy
    // calls the function.
    loadComponent: () => import('./pages/entity-detail/entity-detail.page').then((m) => m.EntityDetailPage),
  },
  { path: 'category', loadComponent: () => import('./pages/category/category.page').then((m) => m.CategoryPage) },
  {
    path: 'entity-list',
    loadComponent: () => import('./pages/entity-list/entity-list.page').then((m) => m.EntityListPage),
  },
  {
    path: 'ingredients',
    loadComponent: () => import('./pages/ingredients/ingredients.page').then((m) => m.IngredientsPage),
  },
  {
    path: 'modal-ingredients',
    // The same page class is also opened as a dialog through `DIALOG_VIEWS` in the app module, so
    // a change to it affects both uses.
    loadComponent: () => import('./pages/modal-ingredients/modal-ingredients.page').then((m) => m.ModalIngredientsPage),
  },
  { path: 'search', loadComponent: () => import('./pages/search/search.page').then((m) => m.SearchPage) },
  { path: 'popular', loadComponent: () => import('./pages/popular/popular.page').then((m) => m.PopularPage) },
  { path: 'random', loadComponent: () => import('./pages/random/random.page').then((m) => m.RandomPage) },
  { path: 'latest', loadComponent: () => import('./pages/latest/latest.page').then((m) => m.LatestPage) },
  { path: 'favorites', loadComponent: () => import('./pages/favorites/favorites.page').then((m) => m.FavoritesPage) },
];

/**
 * Every screen follows the browser through fast back and forward steps, a step to the screen shown too (the router
 * would skip the guard of a screen it keeps); a redirect takes no guard.
 */
const guarded = (route: Route): Route =>
  route.redirectTo === undefined
    ? { ...route, canActivate: [followBrowserSteps], runGuardsAndResolvers: 'always' }
    : route;

/**
 * With `initialNavigation` disabled the router doesn't navigate by itself at bootstrap; the first
 * navigation has to be started by code. The error handler gets every failed navigation, a screen
 * chunk that didn't load included, not only unmatched addresses.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes.map(guarded), {
      preloadingStrategy: IdlePreloading,
      errorHandler: unknownAddress,
      initialNavigation: 'disabled',
    }),
  ],
  providers: [provideStartUpInTasks()],
  exports: [RouterModule],
})
export class AppRoutingModule {}
