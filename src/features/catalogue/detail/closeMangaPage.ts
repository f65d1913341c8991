import { AppRouter } from '../../../app/routing/AppRouter';

/** Leaves the title page: back one page, or home when nothing is below (a page opened by link or message). */
export function closeMangaPage(): void {
  if (AppRouter.canGoBack()) AppRouter.goBack();
  else AppRouter.go('/');
}
