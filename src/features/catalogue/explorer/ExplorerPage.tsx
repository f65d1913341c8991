/*
 * Builds the explorer tab: a pinned header with a shrinking title and search box, over a scrolling
 * column of origin formats, featured genres and remote genre chips. PlScaffold drives both halves,
 * giving the header the scroll offset and a scrolled flag and the content builder the flag alone.
 * Taps leave through explorerNavigation, and genre taps are logged to analytics first. The
 * header's height constants are shared with the content's top spacer, so the two have to change
 * together.
 */
import React, { useCallback } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRepository } from '../../../core/bloc';
import { AnimatedToolbarFilter } from '../../../core/ui/AnimatedToolbarBackground';
import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlScaffold, PlScaffoldType } from '../../../core/ui/PlScaffold';
import { PlToolbar } from '../../../core/ui/PlToolbar';
import { PlToolbarItem } from '../../../core/ui/PlToolbarItem';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { debugLog } from '../../../services/debugLog';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { bottomNavigationPadding } from '../home/bottomNavigationPadding';
import { AllGenresSection } from './AllGenresSection';
import { featuredGenres } from './featuredGenres';
import { GenreCard } from './GenreCard';
import { genresToMap } from './genresToMap';
import { OriginFormatRow, originFormatLabel } from './OriginFormatRow';
import { SliverSearchHeader, searchHeaderHeight } from './SliverSearchHeader';
import { explorerNavigation } from './explorerNavigation';

/** The large title's header: this tall below the top inset when expanded, this when collapsed. */
export const explorerHeaderExpanded = 87;
/**
 * The gap between this and the expanded height, 41, is the scroll distance over which the large
 * title fades. It must stay above zero, because the opacity is divided by it.
 */
export const explorerHeaderCollapsed = 46;
/**
 * Given to both the scaffold and the toolbar inside the header, so that both work with the same
 * height.
 */
const toolbarHeight = 35;

const cardGap = 12;
const cardAspectRatio = 2;

const heading = faceStyle({ size: 18, weight: 600 });

/** The pinned part above the content: the title that shrinks as the page scrolls, then the search box. */
function ExplorerHeader({
  scrolled,
  offset,
  onSearch,
}: {
  /**
   * Switches the small title on or off in one step, while `offset` moves the height and the large
   * title's opacity gradually.
   */
  scrolled: boolean;
  offset: number;
  onSearch: () => void;
}) {
  const insets = useSafeAreaInsets();
  const range = explorerHeaderExpanded - explorerHeaderCollapsed;
  // The header loses one unit of height per unit scrolled, kept between 0 and 41. At offset 20 it
  // is 67 tall below the inset and the large title has opacity 1 - 20/41, about 0.51; from 41 on
  // it stays at 46 with opacity 0. A negative offset, as when the page is pulled down, counts as
  // 0, so the header never grows past 87.
  const shrink = Math.min(Math.max(offset, 0), range);
  return (
    <View testID="ExplorerPage.header" style={{ backgroundColor: palette.page }}>
      <View style={{ height: insets.top + explorerHeaderExpanded - shrink }}>
        <Text
          testID="ExplorerPage.largeTitle"
          style={[
            faceStyle({ size: 30, weight: 700, height: 1.2 }),
            { position: 'absolute', left: 16, bottom: 2, opacity: 1 - shrink / range },
          ]}
        >
          BUSCAR
        </Text>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <PlToolbar
            testID="ExplorerPage.toolbar"
            scrolled={scrolled}
            height={toolbarHeight}
            filter={AnimatedToolbarFilter.blur}
            color="#1C1D1A"
            mainAxisAlignment="center"
            items={[
              <PlToolbarItem
                key="title"
                backgroundOpacity={0}
                cornerRadius={4}
                inset={{ left: 6, top: 2, right: 6, bottom: 2 }}
              >
                <Text
                  testID="ExplorerPage.smallTitle"
                  style={[faceStyle({ size: 16, weight: 600 }), { opacity: scrolled ? 1 : 0 }]}
                >
                  BUSCAR
                </Text>
              </PlToolbarItem>,
            ]}
          />
        </View>
      </View>
      <SliverSearchHeader onTap={onSearch} />
    </View>
  );
}

/**
 * The explorer tab: the way to the search page, the titles of an origin format, of a featured genre, or of
 * any genre of the remote table. It holds no state of its own.
 */
export function ExplorerPage() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const analytics = useRepository(AnalyticsService);
  const remoteConfig = useRepository(RemoteConfigService);
  // Taken off the object and called as plain functions, so they must not depend on `this`.
  const { openSearch, openResults } = explorerNavigation;
  debugLog(`ExplorerPage paddingTop: ${insets.top}`);

  // Two cards and the gap fill the row between the side margins of 16. On a width of 412 that is
  // (412 - 32 - 12) / 2 = 184, and 92 high at the 2:1 ratio. A margin changed in the grid has to
  // be changed here as well, or the second card may wrap to the next line.
  const cardWidth = (width - 32 - cardGap) / 2;
  // Memoised so that the scaffold gets the same builder until the insets, the width or a service
  // changes. The genre table is read inside it, so each run of the builder takes the table as
  // remoteConfig gives it then.
  const slivers = useCallback(
    (scrolled: boolean) => {
      debugLog(`ExplorerPage SliverBuilder animated: ${scrolled}`);
      // The first spacer is as tall as the expanded header with its search box, because the header
      // lies over the content. It keeps that height while the header shrinks, so the content moves
      // only by the scrolling itself. When there is no genre table the "all" entry still adds its
      // 40 of space.
      return [
        <View key="top" style={{ height: insets.top + explorerHeaderExpanded + searchHeaderHeight }} />,
        <View key="origin">
          <View style={{ height: 12 }} />
          <Text style={[heading, { marginHorizontal: 16 }]}>Formato de Origen</Text>
          <View style={{ height: 12 }} />
          <OriginFormatRow
            onTap={(format) => openResults(originFormatLabel(format), { type: format.name })}
          />
        </View>,
        <View key="genres">
          <View style={{ height: 24 }} />
          <Text style={[heading, { marginHorizontal: 16 }]}>Explorar</Text>
          <View style={{ height: 12 }} />
          <View
            testID="ExplorerPage.genreGrid"
            style={{ flexDirection: 'row', flexWrap: 'wrap', gap: cardGap, marginHorizontal: 16 }}
          >
            {featuredGenres.map((genre) => (
              <GenreCard
                key={genre.name}
                name={genre.name}
                width={cardWidth}
                height={cardWidth / cardAspectRatio}
                onTap={() => {
                  // Two forms of the genre are in play: the shown name is logged and heads the
                  // results, while `value` is what they are filtered by. For "Fantasía" the filter
                  // is "Fantasia".
                  analytics.selectGenre(genre.name);
                  openResults(genre.name, { genre: genre.value });
                }}
              />
            ))}
          </View>
        </View>,
        <View key="all">
          <View style={{ height: 40 }} />
          <AllGenresSection
            genres={genresToMap(remoteConfig)}
            onTap={(key, label) => {
              // Here the table's key serves both the log and the filter, and the label is only the
              // heading of the results.
              analytics.selectGenre(key);
              openResults(label, { genre: key });
            }}
          />
        </View>,
        <View
          key="bottom"
          testID="ExplorerPage.bottomSpace"
          style={{ height: bottomNavigationPadding(insets) + 96 }}
        />,
      ];
    },
    [insets, cardWidth, analytics, remoteConfig, openResults],
  );

  // The header goes in as the toolbar, which is rebuilt with the current offset, while the content
  // builder depends only on the scrolled flag.
  return (
    <PlScaffold
      testID="ExplorerPage"
      type={PlScaffoldType.customScroll}
      backgroundColor={palette.page}
      toolbarHeight={toolbarHeight}
      toolbarBuilder={(scrolled, offset) => (
        <ExplorerHeader scrolled={scrolled} offset={offset} onSearch={openSearch} />
      )}
      sliversBuilder={slivers}
    />
  );
}
