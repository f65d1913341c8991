/*
 * Builds the search page around a bloc of its own. SearchPage reads the flags and services,
 * creates the bloc and asks it for the history; SearchView turns what the field reports into
 * events; SearchContent picks the view that fits the status the bloc emits. Opening a result sends
 * one more event back, to store the title, while opening a history row only navigates.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBloc } from '../../../app/state/AppBloc';
import { navigation } from '../../../core/navigation';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../../core/ui/ads/BannerAdSlot';
import { CenteredStatusColumn } from '../../../core/ui/CenteredStatusColumn';
import { EmptyResultsState } from '../../../core/ui/EmptyResultsState';
import { PlLoading } from '../../../core/ui/PlLoading';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchStatus } from '../../../data/models/SearchStatus';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { debugLog } from '../../../services/debugLog';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { SearchAppBar } from './SearchAppBar';
import { SearchBloc } from './SearchBloc';
import {
  SearchHistoryCleared,
  SearchHistoryItemAdded,
  SearchHistoryRequested,
  SearchQueryChanged,
  SearchResultsCleared,
} from './SearchEvent';
import { SearchFailureView } from './SearchFailureView';
import { SearchResult } from './SearchResult';
import { SearchSuggestionsView } from './SearchSuggestionsView';

/**
 * Shared by results and history, so both open a title by its uid alone.
 */
const openTitle = (title: MangaLocalStorage) => navigation.openTitle({ uid: title.uid });

/** What the page shows below the field, as the bloc's state says. */
function SearchContent() {
  // The state is subscribed to here and not in SearchView, so a new search state does not by
  // itself render the field and the banner again.
  const bloc = useBloc(SearchBloc);
  const analytics = useRepository(AnalyticsService);
  const state = useBlocState(bloc);
  switch (state.status) {
    case SearchStatus.loading:
      return (
        <CenteredStatusColumn bottomBarSpace testID="SearchPage.loading">
          <PlLoading />
        </CenteredStatusColumn>
      );
    // The bloc emits success with a non-empty list only; the fallback to [] is there for the
    // nullable type.
    case SearchStatus.success:
      return (
        <SearchResult
          results={state.results ?? []}
          onOpen={(title) => {
            analytics.selectManga({
              itemListName: 'search - list',
              mangaId: title.id,
              mangaName: title.name,
            });
            // The save is not awaited and its handler catches errors, so a failing store does not
            // keep the title from opening. The handler emits no state either: the history in
            // memory stays as it was read.
            bloc.add(new SearchHistoryItemAdded(title));
            openTitle(title);
          }}
        />
      );
    case SearchStatus.noResults:
      return <EmptyResultsState testID="SearchPage.noResults" />;
    case SearchStatus.failure:
      return <SearchFailureView failure={state.failure} />;
    // Status empty lands here: the initial state, an empty query, the clear control and a history
    // just read or deleted. The history is null until a read finds one, and null is shown as an
    // empty list.
    default:
      return (
        <SearchSuggestionsView
          history={state.history ?? []}
          onClear={() => bloc.add(new SearchHistoryCleared())}
          onOpen={openTitle}
        />
      );
  }
}

function SearchView() {
  const bloc = useBloc(SearchBloc);
  const remoteConfig = useRepository(RemoteConfigService);
  const ads = useAdsEnvironment();
  // Travels inside each query event, unlike useSearchV2, which is fixed in the bloc.
  const testSearch = remoteConfig.getBool('is_test_search_enabled');
  return (
    <SafeAreaView
      testID="SearchPage"
      edges={['top', 'bottom']}
      style={{ flex: 1, backgroundColor: '#121212' }}
    >
      <SearchAppBar
        onQuery={(query) => bloc.add(new SearchQueryChanged(query, testSearch))}
        onClear={() => bloc.add(new SearchResultsCleared())}
        onBack={navigation.canGoBack() ? () => navigation.back() : undefined}
      />
      <View style={{ flex: 1 }}>
        <SearchContent />
      </View>
      {ads ? <BannerAdSlot unitId={ads.units.searchBannerUnitId} margin={{ marginHorizontal: 4 }} /> : null}
    </SafeAreaView>
  );
}

/** The page of "/search": its own search bloc, which lives as long as the page. */
export function SearchPage() {
  const searchV2Allowed = useBlocState(useBloc(AppBloc), (state) => state.searchV2Allowed);
  const remoteConfig = useRepository(RemoteConfigService);
  const analytics = useRepository(AnalyticsService);
  const mangas = useRepository(MangasRepository);
  // Both must be true. With searchV2Allowed false the && stops there and the toggle is not even
  // read.
  const useSearchV2 = searchV2Allowed && remoteConfig.getBool('toggle_search_v2');
  debugLog(`[SEARCH] Using V2 ${useSearchV2}`);
  return (
    <BlocProvider
      create={() => {
        // The bloc keeps these in readonly fields, so a flag that changes while the page is open
        // does not reach the searches of this bloc.
        const bloc = new SearchBloc({
          analytics,
          mangas,
          hideAdult: remoteConfig.getBool('is_adult_content_hidden_enabled'),
          useSearchV2,
        });
        // Added as soon as the bloc exists, so the read needs no effect in a component; the page
        // shows loading until the history arrives.
        bloc.add(new SearchHistoryRequested());
        return bloc;
      }}
    >
      <SearchView />
    </BlocProvider>
  );
}
