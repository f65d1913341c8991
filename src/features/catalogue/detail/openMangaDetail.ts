import { AppRouter } from '../../../app/routing/AppRouter';
import type { Manga } from '../../../data/models/Manga';

/** Opens the page of a title: with its record when the caller has it (nothing is read again), else by uid. */
export function openMangaDetail({ manga, uid }: { manga?: Manga | null; uid?: string | null }): boolean {
  const target = manga?.uid ?? uid;
  if (!target) return false;
  return AppRouter.go(AppRouter.paths.manga(target), manga ?? undefined);
}
