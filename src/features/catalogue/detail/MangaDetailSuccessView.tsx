/*
 * Lays out a loaded title as a collapsing header, an optional banner, a tab bar and the body of
 * the selected tab, with a bar at the bottom. Layout callbacks report where the name and the tabs
 * sit, and those measurements decide at which scroll offset the toolbar shows the name and the
 * tabs are drawn pinned. Two tab bars share one selection: the one in the content keeps its slot,
 * and a second appears under the toolbar while pinned. Until the measurements arrive, the values
 * derived from them fall back to unpinned tabs and no minimum body height.
 */
import React, { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRepository } from '../../../core/bloc';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../../core/ui/ads/BannerAdSlot';
import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlScaffold, PlScaffoldType } from '../../../core/ui/PlScaffold';
import { PlToolbar } from '../../../core/ui/PlToolbar';
import { PlToolbarItem } from '../../../core/ui/PlToolbarItem';
import { useUiContext } from '../../../core/ui/UiContext';
import type { Manga } from '../../../data/models/Manga';
import { PlatformContext } from '../../../platform/PlatformContext';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { closeMangaPage } from './closeMangaPage';
import { headerExpandedHeight } from './headerExpandedHeight';
import { MangaBottomBar } from './MangaBottomBar';
import { MangaChaptersSection } from './MangaChaptersSection';
import type { MangaDetailState } from './MangaDetailState';
import { MangaDetailsTab } from './MangaDetailsTab';
import { MangaDetailTabBar, type MangaDetailTab } from './MangaDetailTabBar';
import { MangaCover } from './MangaCover';
import { MangaPageCloseContext } from './MangaPageCloseContext';
import { MangaTitleBlock } from './MangaTitleBlock';
import { showExplicitContentWarning } from './showExplicitContentWarning';
import { TitleIcon } from './TitleIcon';

/** The collapsed header's height below the status bar: the toolbar's row, under which the tabs stay. */
const COLLAPSED_HEADER_HEIGHT = 50;

/**
 * Each colour belongs to the location at the same index, so the two lists must keep equal lengths.
 * The shade is solid up to 0.07, thins to 0.8 opacity at 0.3 and is fully transparent from 0.45
 * on.
 */
const headerShade = {
  colors: [
    '#121212',
    '#121212',
    'rgba(28, 29, 26, 0.8)',
    'rgba(28, 29, 26, 0)',
    'rgba(28, 29, 26, 0)',
  ] as const,
  locations: [0, 0.07, 0.3, 0.45, 1] as const,
};

export interface MangaDetailSuccessViewProps {
  manga: Manga;
  /**
   * Read here for the read chapters, the range start, the subscription and the chapter to
   * continue; the title itself comes from the manga prop, which the page has already checked for
   * null.
   */
  state: MangaDetailState;
  now?: () => Date;
}

/** The title with its header, the chapters and details tabs, and the bottom bar. */
export function MangaDetailSuccessView({ manga, state, now }: MangaDetailSuccessViewProps) {
  // The hook renders again when the window changes size, for example on rotation, and the header
  // height and scroll thresholds are then worked out afresh.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const analytics = useRepository(AnalyticsService);
  const preferences = useRepository(PreferencesStore);
  const remoteConfig = useRepository(RemoteConfigService);
  // Null when no platform is provided or it has no share sheet; the toolbar then leaves the share
  // button out.
  const shareSheet = useContext(PlatformContext)?.shareSheet ?? null;
  // A close function from the context wins over the default; the same function serves the close
  // button and the explicit content warning.
  const close = useContext(MangaPageCloseContext) ?? closeMangaPage;
  // Without an ads environment the banner slot is left out. If the slot changes height, the tabs
  // below it move and their onLayout stores the new position.
  const ads = useAdsEnvironment();
  const ui = useUiContext();
  // Kept here rather than in the tab bar, because both bars and the two tab bodies have to follow
  // the same choice.
  const [tab, setTab] = useState<MangaDetailTab>('chapters');
  // Where the tabs sit in the scrolling content; once they reach the collapsed header they are drawn pinned
  // under it instead.
  const [tabs, setTabs] = useState<{ top: number; height: number } | null>(null);
  // Reported back by PinnedTabs, and used only to take the test IDs off the bar in the content
  // while the pinned one is showing.
  const [tabsPinned, setTabsPinned] = useState(false);
  // Height reported by the scaffold, null until then; it feeds the minimum height of the body.
  const [viewport, setViewport] = useState<number | null>(null);
  // Lower edge of the big name within the header. While it is null, the toolbar name depends on
  // the 34% threshold alone.
  const [nameBottom, setNameBottom] = useState<number | null>(null);
  const tabsTop = tabs?.top ?? null;
  // Copied first because sort works in place and would reorder the record's own array. The numeric
  // comparison is needed too: the default sort compares as text and would rank 90000 above 100000.
  // A missing list gives an empty one.
  const chapterNumbers = useMemo(() => [...(manga.chaptersNumber ?? [])].sort((a, b) => b - a), [manga]);

  useEffect(() => {
    void analytics.screenView('manga-success-view', 'manga');
  });

  useEffect(() => {
    // Once, when the view first appears; a store failure is left to the global handlers.
    void showExplicitContentWarning(ui, preferences, manga, close);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The link is put together on tap, so it uses the remote config value of that moment, not the
  // one present at render.
  const share = shareSheet
    ? () =>
        void shareSheet.share(
          `${remoteConfig.getString('zq_app_domain_external_link')}/manga/${manga.uid ?? ''}`,
          manga.name,
        )
    : null;
  const expanded = headerExpandedHeight(height);
  // Taking this away from a position in the content gives the scroll offset at which that position
  // meets the toolbar's lower edge. With a 44 inset it is 94; in a window 800 high with the name
  // ending at 400, the threshold is max(272, 306) = 306. With a viewport of 800 and tabs 46 high,
  // the body is at least 800 - 94 - 46 = 660.
  const collapsedHeight = insets.top + COLLAPSED_HEADER_HEIGHT;
  // The name in the toolbar comes once the big name has gone under the toolbar, never over it.
  const titleThreshold = Math.max(height * 0.34, nameBottom === null ? 0 : nameBottom - collapsedHeight);
  // However few the chapters, the content is tall enough for the header to collapse and the tabs to pin.
  const bodyMinHeight =
    viewport !== null && tabs !== null ? Math.max(0, viewport - collapsedHeight - tabs.height) : 0;

  // The header must stay the first sliver: the name's edge is measured inside the header but
  // compared with scroll offsets, which only agree while the header starts at the top of the
  // content.
  return (
    <PlScaffold
      testID="MangaDetailSuccessView"
      type={PlScaffoldType.nestedScroll}
      backgroundColor={palette.overlay}
      toolbarHeight={titleThreshold}
      onViewportHeight={setViewport}
      toolbarBuilder={(scrolled, offset) => {
        // With the tabs at 520 and a collapsed height of 94, they pin from offset 426 on, that
        // offset included. Before the first layout the position is null and nothing is pinned.
        const pinned = tabsTop !== null && offset >= tabsTop - collapsedHeight;
        return (
          // With the tabs pinned only chapter rows pass beneath: the toolbar is solid then, so that none
          // shows through it above the tabs.
          <View
            testID="MangaDetailSuccessView.toolbarArea"
            pointerEvents="box-none"
            style={pinned ? { backgroundColor: palette.overlay } : undefined}
          >
            <PlToolbar
              scrolled={scrolled}
              color={palette.overlay}
              height={COLLAPSED_HEADER_HEIGHT}
              items={[
                <View key="title" style={{ flex: 1, paddingRight: 12 }}>
                  {scrolled ? (
                    <Text
                      testID="MangaDetailSuccessView.toolbarTitle"
                      numberOfLines={2}
                      style={faceStyle({ size: 15, weight: 600 })}
                    >
                      {manga.name.toUpperCase()}
                    </Text>
                  ) : null}
                </View>,
                share ? (
                  <PlToolbarItem
                    key="share"
                    testID="manga.PlToolbarItem.share"
                    onTap={share}
                    backgroundOpacity={0.8}
                    inset={{ left: 8, right: 8, top: 8, bottom: 8 }}
                  >
                    <View testID="manga.PlToolbarItem.share.button" accessibilityRole="button">
                      <TitleIcon codePoint={0xe80d} size={22} />
                    </View>
                  </PlToolbarItem>
                ) : null,
                <View key="space" style={{ width: 24 }} />,
                <PlToolbarItem
                  key="close"
                  testID="manga.PlToolbarItem.close"
                  onTap={close}
                  backgroundOpacity={0.8}
                  inset={{ left: 8, right: 8, top: 8, bottom: 8 }}
                >
                  <View testID="manga.PlToolbarItem.close.button" accessibilityRole="button">
                    <PlIcon codePoint={0xe16a} size={22} />
                  </View>
                </PlToolbarItem>,
              ]}
            />
            <PinnedTabs pinned={pinned} onPinnedChange={setTabsPinned}>
              <MangaDetailTabBar selected={tab} onSelect={setTab} />
            </PinnedTabs>
          </View>
        );
      }}
      headerSliversBuilder={() => [
        <View
          key="header"
          testID="MangaDetailSuccessView.header"
          style={{ height: expanded, justifyContent: 'flex-end', paddingBottom: 16 }}
        >
          <MangaCover
            manga={manga}
            width={width}
            height={expanded}
            shade={{ colors: [...headerShade.colors], locations: [...headerShade.locations] }}
          />
          <MangaTitleBlock manga={manga} onNameBottom={setNameBottom} />
        </View>,
        ads ? (
          <BannerAdSlot
            key="banner"
            unitId={ads.units.mangaBannerUnitId}
            testID="MangaDetailSuccessView.banner"
          />
        ) : null,
        <View
          key="tabs"
          testID="MangaDetailSuccessView.tabsSlot"
          onLayout={(e) => setTabs({ top: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}
        >
          <MangaDetailTabBar selected={tab} onSelect={setTab} keyed={!tabsPinned} />
        </View>,
      ]}
      body={
        <View testID="MangaDetailSuccessView.body" style={{ minHeight: bodyMinHeight }}>
          {/* Both tabs stay mounted so that going back to the chapters does not load the range again. */}
          <View style={{ display: tab === 'chapters' ? 'flex' : 'none' }}>
            <MangaChaptersSection
              manga={manga}
              chapterNumbers={chapterNumbers}
              readChapterIds={state.readChapterIds}
              selectedRangeStart={state.selectedRangeStart}
              now={now}
            />
          </View>
          <View style={{ display: tab === 'details' ? 'flex' : 'none' }}>
            <MangaDetailsTab manga={manga} />
          </View>
        </View>
      }
      bottomBar={
        <MangaBottomBar
          manga={manga}
          isSubscribed={state.isSubscribed}
          continueChapter={state.continueChapter}
        />
      }
    />
  );
}

/** The tabs drawn under the collapsed header while pinned; tells the page when that changes. */
function PinnedTabs({
  pinned,
  onPinnedChange,
  children,
}: {
  /**
   * Worked out inside the toolbar builder, where the scroll offset is known, and so passed up to
   * the page by callback.
   */
  pinned: boolean;
  onPinnedChange: (pinned: boolean) => void;
  children: ReactNode;
}) {
  // Reported from an effect because React does not allow setting another component's state during
  // render. It runs on mount and on each change of pinned, so this component must stay mounted
  // while it draws nothing, or the page would not hear that the tabs came loose.
  useEffect(() => onPinnedChange(pinned), [pinned, onPinnedChange]);
  return pinned ? <View testID="MangaDetailSuccessView.pinnedTabs">{children}</View> : null;
}
