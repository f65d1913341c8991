/*
 * Shows the results page for one genre or one type and starts its first load. A connection guard
 * surrounds a body that reads the app state, the repositories and the ad settings, builds a bloc
 * from them and sends it the first fetch. An inner component below the provider picks up that same
 * bloc, so a retry repeats the fetch on it instead of building a new one.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBloc } from '../../../app/state/AppBloc';
import { navigation, type PageRoute } from '../../../core/navigation';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../../core/ui/ads/BannerAdSlot';
import { ConnectionGuard } from '../../../core/ui/ConnectionGuard';
import { palette } from '../../../core/ui/palette';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { GenreTypeResultsBloc } from './GenreTypeResultsBloc';
import { GenreResultsFetched, TypeResultsFetched } from './GenreTypeResultsEvent';
import { GenreTypeResultsView } from './GenreTypeResultsView';

export interface GenreTypeResultsPageProps {
  /**
   * Goes to the app bar only; the load is chosen by genre or type, so the text may differ from
   * both.
   */
  title: string;
  /** Exactly one of the two is given. */
  genre?: string;
  type?: string;
}

/** Sends the first load of the page's genre or type. */
function fetchFirstPage(
  bloc: GenreTypeResultsBloc,
  { genre, type }: { genre?: string; type?: string },
): void {
  // The comparison is with undefined, so an empty string still counts as given. With neither value
  // set, the bloc gets no event.
  if (genre !== undefined) bloc.add(new GenreResultsFetched(genre));
  if (type !== undefined) bloc.add(new TypeResultsFetched(type));
}

function GenreTypeResultsBody({ title, genre, type }: GenreTypeResultsPageProps) {
  const appState = useBlocState(useBloc(AppBloc));
  const mangas = useRepository(MangasRepository);
  const remoteConfig = useRepository(RemoteConfigService);
  // A falsy value leaves the banner out; the showAds flag goes to the results view instead.
  const ads = useAdsEnvironment();
  return (
    <BlocProvider
      create={() => {
        // Both settings are read when the bloc is created, not again for each fetch.
        const bloc = new GenreTypeResultsBloc({
          mangas,
          testMode: appState.testMode,
          hideAdult: remoteConfig.getBool('is_adult_content_hidden_enabled'),
        });
        // Sent before the bloc is handed over, so the load is already requested when the view
        // first reads the state.
        fetchFirstPage(bloc, { genre, type });
        return bloc;
      }}
    >
      <ResultsWithRetry
        title={title}
        genre={genre}
        type={type}
        showAds={appState.showAds}
        onClose={() => navigation.back()}
      />
      {ads ? <BannerAdSlot unitId={ads.units.genreBannerUnitId} margin={{ marginHorizontal: 4 }} /> : null}
    </BlocProvider>
  );
}

/**
 * Has to be a component of its own: useBloc finds the results bloc only below the provider that
 * the body renders.
 */
function ResultsWithRetry(props: GenreTypeResultsPageProps & { showAds: boolean; onClose: () => void }) {
  const bloc = useBloc(GenreTypeResultsBloc);
  return (
    <GenreTypeResultsView
      title={props.title}
      showAds={props.showAds}
      onClose={props.onClose}
      onOpen={(manga) => navigation.openTitle({ manga })}
      onRetry={() => fetchFirstPage(bloc, props)}
    />
  );
}

/** The titles of one genre or origin format, most viewed first, behind the connection check. */
export function GenreTypeResultsPage(props: GenreTypeResultsPageProps) {
  // The body, and with it the bloc and its first fetch, sits inside the guard, while the page
  // background stays outside.
  return (
    <SafeAreaView
      testID="GenreTypeResultsPage"
      edges={['top', 'bottom']}
      style={{ flex: 1, backgroundColor: palette.page }}
    >
      <ConnectionGuard>
        <GenreTypeResultsBody {...props} />
      </ConnectionGuard>
    </SafeAreaView>
  );
}

/** The page opened by value over the shell, with its title and a genre or a type. */
GenreTypeResultsPage.route = function route(
  title: string,
  shown: { genre?: string; type?: string },
): PageRoute {
  // A key left out of the argument arrives as undefined, which the first fetch skips: { genre:
  // 'Misterio' } sends only the genre event.
  return {
    page: <GenreTypeResultsPage title={title} genre={shown.genre} type={shown.type} />,
    testID: 'GenreTypeResultsPage.route',
  };
};
