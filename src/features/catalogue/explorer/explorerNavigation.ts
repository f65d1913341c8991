import { navigation } from '../../../core/navigation';
import { GenreTypeResultsPage } from '../results/GenreTypeResultsPage';

/** Where the explorer leads: the search route, and the results page opened by value. */
export const explorerNavigation = {
  openSearch: () => navigation.open('search'),
  openResults: (title: string, shown: { genre?: string; type?: string }) =>
    navigation.pushPage(GenreTypeResultsPage.route(title, shown)),
};
