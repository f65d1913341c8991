/*
 * Draws a full-screen list of the cards it is given, under a header with the title and a close
 * button, with a banner below when ad units are available. The cards arrive complete from the
 * caller, so nothing is fetched here and the list's paging is switched off. The static `route`
 * wraps the page for the navigation stack, while the inner body draws the rows and reports the
 * screen view. Taps travel back up to the caller's `onOpen`.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRepository } from '../../../core/bloc';
import { ConnectionGuard } from '../../../core/ui/ConnectionGuard';
import { faceStyle } from '../../../core/ui/faceStyle';
import { InfiniteListView } from '../../../core/ui/InfiniteListView';
import { palette } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlIconButton } from '../../../core/ui/PlIconButton';
import type { MangaCard } from '../../../data/models/MangaCard';
import { navigation, type PageRoute } from '../../../core/navigation';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../../core/ui/ads/BannerAdSlot';
import { MangaListTile } from '../cards/MangaListTile';

export interface MangasListPageProps {
  title: string;
  titles: readonly MangaCard[];
  /** The analytics name of the list ("broadcast - list"). */
  listName: string;
  onOpen: (card: MangaCard) => void;
  /** Closes the page; by default the top page of the stack it was opened on. */
  onClose?: () => void;
}

/**
 * Kept outside the components so that each render passes the same object to the rows.
 */
const coverSize = { width: 110, height: 152 };

/** Every title of a home section, one numbered row each. */
export function MangasListPage({ title, titles, onOpen, onClose }: MangasListPageProps) {
  // Null both without an ads environment and when that environment has no units; the banner is
  // then left out and the list takes its space.
  const adUnits = useAdsEnvironment()?.units ?? null;
  // A caller's `onClose` replaces the default entirely, so it has to take the page off the screen
  // itself. `void` discards the result of `back()`, which the button does not wait for.
  const close = onClose ?? (() => void navigation.back());
  return (
    <SafeAreaView
      testID="MangasListPage"
      edges={['top', 'bottom']}
      style={{ flex: 1, backgroundColor: palette.page }}
    >
      <ConnectionGuard>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: 56,
            paddingLeft: 16,
            paddingRight: 16,
          }}
        >
          <Text
            testID="MangasListPage.title"
            numberOfLines={2}
            style={[faceStyle({ size: 18, weight: 600 }), { flex: 1 }]}
          >
            {title}
          </Text>
          <View style={{ marginLeft: 16 }}>
            <PlIconButton
              testID="MangasListPage.closeButton"
              onPressed={close}
              icon={<PlIcon codePoint={0xe16a} size={18} />}
              backgroundColor="#383838"
            />
          </View>
        </View>
        <MangasListBody title={title} titles={titles} onOpen={onOpen} />
        {adUnits ? (
          <BannerAdSlot unitId={adUnits.mangaVerticalListBannerUnitId} margin={{ marginHorizontal: 4 }} />
        ) : null}
      </ConnectionGuard>
    </SafeAreaView>
  );
}

/** The page opened over the shell for a section's "VER TODOS"; a tap on a row goes to `onOpen`. */
MangasListPage.route = function route(
  listName: string,
  titles: readonly MangaCard[],
  title: string,
  onOpen: (card: MangaCard) => void,
): PageRoute {
  // This only describes the page; the caller still has to push it. No `onClose` is passed, so a
  // page opened this way closes through `navigation.back()`.
  return {
    page: <MangasListPage title={title} titles={titles} listName={listName} onOpen={onOpen} />,
    testID: 'MangasListPage.route',
  };
};

/**
 * A component of its own beneath ConnectionGuard: its hooks run only when the guard renders its
 * children, so no screen view is sent for a list that is not mounted.
 */
function MangasListBody({
  title,
  titles,
  onOpen,
}: {
  title: string;
  titles: readonly MangaCard[];
  onOpen: (card: MangaCard) => void;
}) {
  const analytics = useRepository(AnalyticsService);
  useEffect(() => {
    void analytics.screenView('mangas-list-page', `mangas-list - ${title}`);
  });
  // The outer flex takes the height left between the header and the banner. All items are present
  // from the start, hence the constant `isLoadingMore` and the empty `onLoadMore`. Keys join id
  // and source code, so the same id from two sources still gives two distinct rows. `isLast`
  // compares with the full length: of 5 titles, index 4 is the last.
  return (
    <View style={{ flex: 1 }}>
      <InfiniteListView
        testID="MangasListPage.InfiniteListView"
        items={titles}
        isLoadingMore={false}
        onLoadMore={() => {}}
        inset={{ bottom: 32 }}
        keyOf={(card) => `${card.id}-${card.sourceCode}`}
        itemBuilder={(card, index) => (
          <MangaListTile
            card={card}
            index={index}
            isLast={index === titles.length - 1}
            coverSize={coverSize}
            showNumber
            showType
            onTap={(tapped) => onOpen(tapped)}
          />
        )}
      />
    </View>
  );
}
