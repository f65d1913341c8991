/*
 * The home page's nine section loads, made straight on the titles repository in Node: the demo catalogue
 * in the document-store stand-in and the local database on SQLite, built fresh for every run.
 */
import { MangasRepository } from '../src/data/repositories/MangasRepository';
import { repositoriesTestKit } from '../src/data/repositories/repositoriesTestKit';

/** Milliseconds taken by one cold run of the nine loads, in the home page's order. */
export async function timeNineLoads(): Promise<{ ms: number; titles: number }> {
  const kit = await repositoriesTestKit();
  // The home page never searches.
  const repository = new MangasRepository(kit.firestore, null as never, kit.database);
  const [f, h, t] = [false, false, false];
  const started = performance.now();
  const lists = [
    await repository.fetchFeatured(f, h, t),
    await repository.getReadMangas(),
    await repository.fetchMostViewed(f, h, t),
    await repository.fetchByGenre('Comedia', h, t, { forceRefresh: f }),
    await repository.fetchByGenre('Drama', h, t, { forceRefresh: f }),
    await repository.fetchByGenre('Acción', h, t, { forceRefresh: f }),
    await repository.fetchRecentlyUpdated(f, h, t),
    await repository.fetchRecentlyAdded(f, h, t),
    await repository.fetchInBroadcast(f, h, t),
  ];
  const ms = performance.now() - started;
  await kit.dispose();
  return { ms, titles: lists.reduce((sum, list) => sum + list.length, 0) };
}
