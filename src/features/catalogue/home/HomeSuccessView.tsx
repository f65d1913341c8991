/*
 * Lays out the loaded home page and ties its sections to navigation, analytics and remote flags.
 * The lists arrive as props, and a row is drawn only when it has titles and, for some rows, when
 * its flag is on. A tap is usually logged first under the name of its list and then passed to the
 * home navigation, while the see-all buttons push a full list page. After mounting, the view also
 * starts the notification and review prompts.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRepository } from '../../../core/bloc';
import { palette } from '../../../core/ui/palette';
import { PlScaffold, PlScaffoldType } from '../../../core/ui/PlScaffold';
import type { Manga } from '../../../data/models/Manga';
import type { MangaCard } from '../../../data/models/MangaCard';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { MangasListPage } from '../list/MangasListPage';
import { navigation as routes } from '../../../core/navigation';
import { useOptionalService } from '../useOptionalService';
import { useUiContext } from '../../../core/ui/UiContext';
import { PermissionService } from '../../notifications/PermissionService';
import { showNotificationPromptIfNeeded } from '../../notifications/showNotificationPromptIfNeeded';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { useBottomNavigationPadding } from './bottomNavigationPadding';
import { FeaturedCarousel } from './FeaturedCarousel';
import { ContinueReadingItem } from './ContinueReadingItem';
import { HomeBroadcastSection } from './HomeBroadcastSection';
import { useHomeNavigation } from './HomeNavigation';
import { buildHomeToolbar } from './HomeToolbar';
import { MangaCarousel } from './MangaCarousel';
import { PopularCarousel } from './PopularCarousel';
import { ReviewPrompt } from './ReviewPrompt';
import { showHomeStartPrompts } from './showHomeStartPrompts';

/**
 * Lists are never null here: `HomePage` replaces absent ones with empty lists, and an empty list
 * hides its row.
 */
export interface HomeSuccessViewProps {
  featured: readonly Manga[];
  mostViewed: readonly MangaCard[];
  comedy: readonly MangaCard[];
  drama: readonly MangaCard[];
  action: readonly MangaCard[];
  recentlyUpdated: readonly MangaCard[];
  recentlyAdded: readonly MangaCard[];
  continueReading: readonly MangaCard[];
  inBroadcast: readonly MangaCard[];
}

/**
 * Used both as the row's heading and inside its analytics list name, so a new wording changes the
 * logged name too.
 */
const readingTitle = 'Seguir Leyendo';
const broadcastTitle = 'Títulos en Emisión';

/** The loaded home page: the featured carousel, then the rows, top to bottom. */
export function HomeSuccessView(props: HomeSuccessViewProps) {
  const remoteConfig = useRepository(RemoteConfigService);
  const analytics = useRepository(AnalyticsService);
  const navigation = useHomeNavigation();
  // This service and the permission service may be absent; without the latter no notification
  // prompt is built.
  const reviewPrompt = useOptionalService(ReviewPrompt);
  const permissionService = useOptionalService(PermissionService);
  const preferences = useRepository(PreferencesStore);
  const ui = useUiContext();
  const bottomPadding = useBottomNavigationPadding();

  // Runs once per mount with the values of the first render. `HomePage` swaps this view for the
  // spinner while loading, so a reload mounts it anew and runs this again.
  useEffect(() => {
    // After the first frame, so that the prompts open over a drawn page.
    const notificationPrompt = permissionService
      ? () =>
          showNotificationPromptIfNeeded(
            ui,
            permissionService,
            preferences,
            remoteConfig.getInt('zq_notification_request_threshold'),
            analytics,
          )
      : null;
    // `notificationPrompt` is handed over as a function, so nothing is asked until
    // `showHomeStartPrompts` calls it.
    const frame = requestAnimationFrame(
      () => void showHomeStartPrompts({ notificationPrompt, reviewPrompt }),
    );
    // Leaving before the frame arrives cancels the prompts; once they have started, this no longer
    // stops them.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first frame
  }, []);

  // Flags are read at each render, so a changed value shows up with the next one. The featured
  // carousel, the reading row and the genre rows have no flag to hide them.
  const blur = remoteConfig.getBool('show_blur_image_ns');
  const showRecent = remoteConfig.getBool('toggle_carousel_recently_updated');
  const showPopular = remoteConfig.getBool('toggle_carousel_popular');
  const showRecentlyAdded = remoteConfig.getBool('toggle_carousel_recently_added');
  const showBroadcast = remoteConfig.getBool('toggle_broadcast_list');

  // A local card is opened by uid, and that test comes first; other cards need their `manga`, and
  // a card with neither opens nothing.
  const openTitle = (card: MangaCard) => {
    if (card.isLocal) navigation.openMangaByUid(card.uid);
    else if (card.manga) navigation.openManga(card.manga);
  };
  // Takes the row title first and returns the tap handler: `openFromRow('Drama')` logs "home
  // carousel - Drama", then opens the card.
  const openFromRow = (rowTitle: string) => (card: MangaCard) => {
    analytics.selectManga({
      itemListName: `home carousel - ${rowTitle}`,
      mangaId: card.id,
      mangaName: card.name,
    });
    openTitle(card);
  };

  // `listName` and `title` are separate: the first identifies the list, such as "broadcast -
  // list", the second is the heading. In the opened page a card without `manga` leads nowhere.
  const openList = (listName: string, titles: readonly MangaCard[], title: string) =>
    routes.pushPage(
      MangasListPage.route(listName, titles, title, (card) => card.manga && navigation.openManga(card.manga)),
    );

  // Counts the titles actually received, so 12 of them read "Top 12 más populares". The same text
  // goes into the analytics name and, in capitals, heads the full list.
  const popularTitle = `Top ${props.mostViewed.length} más populares`;
  // `title` is heading, analytics name and the genre to open all at once, so it has to stay the
  // genre name that `HomeBloc` queries and cannot be reworded for display alone.
  const genreRow = (title: string, titles: readonly MangaCard[], key: string) =>
    titles.length > 0 ? (
      <MangaCarousel
        testID={key}
        title={title}
        titles={titles}
        isGenreRow
        blur={blur}
        onItemTap={openFromRow(title)}
        onHeaderTap={() => {
          // A header tap logs a genre selection, unlike a card tap in the same row, which logs a
          // title.
          analytics.selectGenre(title);
          navigation.openGenre(title);
        }}
      />
    ) : null;

  // The order of the children is the order on screen, which the page tests check. The featured
  // carousel, the gap and the bottom space are drawn even when every list is empty. Reading cards
  // are wrapped in `ContinueReadingItem`, whose title-only callback goes straight to `openTitle`
  // and so logs no title selection.
  const body = (
    <View testID="HomeSuccessView.column">
      <FeaturedCarousel
        featured={props.featured}
        blur={blur}
        onTap={(manga) => {
          // Featured entries are `Manga` objects, not cards, so they need neither `openTitle` nor
          // a check before opening.
          analytics.selectManga({
            itemListName: 'home carousel - featured',
            mangaId: manga.id,
            mangaName: manga.name,
          });
          navigation.openManga(manga);
        }}
      />
      <View style={{ height: 24 }} />
      {props.continueReading.length > 0 ? (
        <MangaCarousel
          testID="Home.MangasCarousel.reading"
          title={readingTitle}
          titles={props.continueReading}
          itemHeight={135}
          itemWidth={216}
          showChapterLabel
          blur={blur}
          onItemTap={openFromRow(readingTitle)}
          itemWrapper={(card, child) => (
            <ContinueReadingItem card={card} onTitleOnly={() => openTitle(card)}>
              {child}
            </ContinueReadingItem>
          )}
        />
      ) : null}
      {showRecent && props.recentlyUpdated.length > 0 ? (
        <MangaCarousel
          testID="Home.MangasCarousel.recent"
          title="Últimos Actualizados"
          titles={props.recentlyUpdated}
          blur={blur}
          onItemTap={openFromRow('Últimos Actualizados')}
        />
      ) : null}
      {showPopular && props.mostViewed.length > 0 ? (
        <PopularCarousel
          title={popularTitle}
          titles={props.mostViewed}
          blur={blur}
          onItemTap={(card) => {
            analytics.selectManga({
              itemListName: `home popular carousel - ${popularTitle}`,
              mangaId: card.id,
              mangaName: card.name,
            });
            // The selection has been logged by now whatever the card holds; opening it needs
            // `manga`.
            if (card.manga) navigation.openManga(card.manga);
          }}
          onSeeAll={() => openList('top popular - list', props.mostViewed, popularTitle.toUpperCase())}
        />
      ) : null}
      {showRecentlyAdded && props.recentlyAdded.length > 0 ? (
        <MangaCarousel
          testID="Home.MangasCarousel.recentlyAdded"
          title="Recién Agregados"
          titles={props.recentlyAdded}
          blur={blur}
          onItemTap={openFromRow('Recién Agregados')}
        />
      ) : null}
      {showBroadcast && props.inBroadcast.length > 0 ? (
        <HomeBroadcastSection
          testID="Home.MangasCarousel.inBroadcast"
          title={broadcastTitle}
          titles={props.inBroadcast}
          blur={blur}
          onItemTap={(card) => {
            // Logged as "home list - " plus the title, which keeps taps in this panel apart from
            // those in the carousels.
            analytics.selectManga({
              itemListName: `home list - ${broadcastTitle}`,
              mangaId: card.id,
              mangaName: card.name,
            });
            if (card.manga) navigation.openManga(card.manga);
          }}
          onSeeAll={() => openList('broadcast - list', props.inBroadcast, broadcastTitle.toUpperCase())}
        />
      ) : null}
      {genreRow('Comedia', props.comedy, 'Home.MangasCarousel.comedia')}
      {genreRow('Drama', props.drama, 'Home.MangasCarousel.drama')}
      {genreRow('Acción', props.action, 'Home.MangasCarousel.action')}
      <View testID="HomeSuccessView.bottomSpace" style={{ height: bottomPadding }} />
    </View>
  );

  // The toolbar is passed as a builder for the scaffold to call, and the whole column is one body
  // under the `singleScroll` type.
  return (
    <PlScaffold
      testID="HomeSuccessView"
      type={PlScaffoldType.singleScroll}
      backgroundColor={palette.page}
      toolbarHeight={60}
      toolbarBuilder={buildHomeToolbar}
      body={body}
    />
  );
}
