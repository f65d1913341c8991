/*
 * Lists the stored chapters of one title, opening one offline on a tap or marking several for
 * deletion. The page creates a bloc and requests the first load; the views below redraw from its
 * state and send taps back as events. A listener around them watches finished loads and closes the
 * page when a later one comes back empty. While ads are shown and delete mode is off, a tap passes
 * through an interstitial gate before it reaches the row handler, which then decides between
 * marking and opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { AdsGate } from '../../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../core/ui/ads/BannerAdSlot';
import { InterstitialAdGate } from '../../core/ui/ads/InterstitialAdGate';
import { ErrorPage } from '../../core/ui/ErrorPage';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingPage } from '../../core/ui/LoadingPage';
import { palette } from '../../core/ui/palette';
import { AdsType } from '../../data/models/AdsType';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import { DownloadChaptersStatus } from '../../data/models/DownloadChaptersStatus';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { reportAdError } from '../../services/ads/reportAdError';
import { AnalyticsService } from '../../services/AnalyticsService';
import { DownloadedChaptersBloc } from './DownloadedChaptersBloc';
import {
  DownloadedChaptersFetched,
  DownloadedChaptersSelectionCleared,
  DownloadedChaptersSelectionModeToggled,
  DownloadedChapterSelectionToggled,
} from './DownloadedChaptersEvent';
import { DownloadedChaptersDeleteBar } from './DownloadedChaptersDeleteBar';
import type { DownloadedChaptersState } from './DownloadedChaptersState';
import { DownloadedChapterTile } from './DownloadedChapterTile';
import { downloadRoutes } from './downloadRoutes';

export interface DownloadChaptersPageProps {
  mangaId: number;
  mangaName: string;
  sourceCode: string;
  pageKey?: string;
}

/** A banner sits after every this many rows (never after the last). */
export const rowsPerBanner = 8;

/** The chapters of one title stored on the device: open one offline, or delete some or all of them. */
export function DownloadChaptersPage({ mangaId, mangaName, sourceCode }: DownloadChaptersPageProps) {
  const chapters = useRepository(ChaptersRepository);
  return (
    <View testID="DownloadChaptersPage" style={{ flex: 1, backgroundColor: palette.page }}>
      <BlocProvider
        create={() => {
          const bloc = new DownloadedChaptersBloc(chapters);
          // The first load is requested here, so the views below just react to state and never
          // have to ask for it.
          bloc.add(new DownloadedChaptersFetched(mangaId, sourceCode));
          return bloc;
        }}
      >
        <EmptyListCloser>
          <DownloadedChaptersView mangaId={mangaId} mangaName={mangaName} sourceCode={sourceCode} />
        </EmptyListCloser>
      </BlocProvider>
    </View>
  );
}

/** Once the list has been shown, a load that finds no chapter left closes the page. */
function EmptyListCloser({ children }: { children: React.ReactNode }) {
  // Both the bloc and the flag are read outside the drawn views, so replacing the list with a
  // loading or error page doesn't reset what this component remembers.
  const bloc = useBloc(DownloadedChaptersBloc);
  // A ref rather than state: the flag must survive renders, but changing it should not cause one.
  const shown = useRef(false);
  return (
    <BlocListener<DownloadedChaptersState>
      bloc={bloc}
      listenWhen={(previous, current) =>
        previous.status !== current.status && current.status === DownloadChaptersStatus.success
      }
      listener={(state) => {
        // The check has to come before the flag is set. For a title without chapters the first
        // success finds shown false and leaves the page open. After two of two chapters are
        // deleted, the reload finds shown true and an empty list, and closes it. Setting the flag
        // first would close the page on an empty first load. Marking a row leaves the status at
        // success, so listenWhen keeps it from reaching this line.
        if (shown.current && state.chapters.length === 0) downloadRoutes.closePage();
        shown.current = true;
      }}
    >
      {children}
    </BlocListener>
  );
}

interface TitleProps {
  mangaId: number;
  mangaName: string;
  sourceCode: string;
}

/**
 * Chooses between loading, error and list from the bloc's status. The order matters: the list is
 * the fallback for every state the two checks above it let through.
 */
function DownloadedChaptersView(props: TitleProps) {
  const state = useBlocState(useBloc(DownloadedChaptersBloc));
  // The full loading page needs an empty list as well as the loading status. While a reload runs
  // with chapters still in the state, the list stays on screen instead of flashing away.
  if (state.status === DownloadChaptersStatus.loading && state.chapters.length === 0)
    return <LoadingPage testID="DownloadedChaptersView.loading" backgroundColor={palette.page} />;
  // Both statuses end in the same error page, even when the state still holds chapters.
  if (state.status === DownloadChaptersStatus.notFound || state.status === DownloadChaptersStatus.failure)
    return <ErrorPage testID="DownloadedChaptersView.error" />;
  return <DownloadedChaptersListView {...props} state={state} />;
}

/**
 * Draws the header, the rows with their banners, and the delete bar. After row index 7, (7 + 1) %
 * 8 is 0 and banner 1 follows; with exactly 8 chapters that row is the last, so no banner is
 * drawn. The banner's frame and margin are kept without an ads environment, just empty. The delete
 * bar is mounted in both modes and gets the bottom inset only while the mode is on.
 */
function DownloadedChaptersListView({
  mangaId,
  mangaName,
  sourceCode,
  state,
}: TitleProps & { state: DownloadedChaptersState }) {
  // The same instance the page created, so events sent here change the state this view was given.
  const bloc = useBloc(DownloadedChaptersBloc);
  const analytics = useRepository(AnalyticsService);
  const insets = useSafeAreaInsets();
  // Falsy where no ads environment surrounds the page; the banner slots then stay empty.
  const ads = useAdsEnvironment();
  const { chapters, selectionMode, selectedIds } = state;

  const onModeTapped = () => {
    bloc.add(new DownloadedChaptersSelectionModeToggled());
    // selectionMode is the value from this render, before the toggle, so its negation is the mode
    // the tap leads to: turning the mode on logs "true". The result is not awaited, so logging
    // can't hold up the tap.
    void analytics.clickButton(`download-delete-mode: ${!selectionMode}`);
  };
  // Handles a tap whether it comes straight from the tile or from the ad gate once that lets the
  // action through.
  const onRowTapped = (chapter: ChapterLocalStorage) => {
    // Reads the bloc's current state, not the selectionMode of this render. The gate may call the
    // handler some time after the press, and the mode that counts is the one in force at that
    // moment.
    if (bloc.state.selectionMode) {
      bloc.add(new DownloadedChapterSelectionToggled(chapter.id));
      return;
    }
    // Turning the delete mode off keeps the chosen ids, so they are cleared here before leaving
    // for the reader. Without this, coming back and turning the mode on again would show old
    // choices still marked.
    bloc.add(new DownloadedChaptersSelectionCleared());
    analytics.selectChapter(chapter.id, chapter.chapterNumber, 'download chapters - list', mangaId);
    // Comes after the clearing and the log entry, so both have been started when the reader opens
    // over this page.
    downloadRoutes.openViewer(chapter.id, true);
  };

  return (
    <View testID="DownloadedChaptersListView" style={{ flex: 1 }}>
      <View
        style={{
          paddingTop: insets.top,
          paddingLeft: 4,
          paddingRight: 8,
          height: insets.top + 56,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Pressable
          testID="DownloadChaptersPage.back"
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={() => downloadRoutes.closePage()}
          style={{ padding: 10 }}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
        <Text
          testID="DownloadChaptersPage.title"
          numberOfLines={1}
          style={[faceStyle({ size: 18, weight: 600 }), { flex: 1 }]}
        >
          {mangaName}
        </Text>
        <Pressable
          testID="DownloadChaptersPage.deleteMode"
          accessibilityRole="button"
          accessibilityLabel="Modo eliminar"
          accessibilityState={{ selected: selectionMode }}
          onPress={onModeTapped}
          style={{ padding: 10 }}
        >
          <MaterialIcons
            name="delete-outline"
            size={24}
            color={selectionMode ? palette.white : palette.grey}
          />
        </Pressable>
      </View>
      <FlatList
        testID="DownloadedChaptersListView.list"
        style={{ flex: 1 }}
        data={chapters}
        keyExtractor={(chapter) => String(chapter.id)}
        initialNumToRender={20}
        renderItem={({ item, index }) => (
          <View>
            <GatedRow enabled={!selectionMode} onAction={() => onRowTapped(item)} chapterId={item.id}>
              {(onTap) => (
                <DownloadedChapterTile
                  chapter={item}
                  selectionMode={selectionMode}
                  selected={selectedIds.includes(item.id)}
                  onTap={onTap}
                />
              )}
            </GatedRow>
            {(index + 1) % rowsPerBanner === 0 && index < chapters.length - 1 ? (
              <View
                testID={`DownloadedChaptersListView.banner.${(index + 1) / rowsPerBanner}`}
                style={{ marginBottom: 8 }}
              >
                {ads ? <BannerAdSlot unitId={ads.units.localChapterListBannerUnitId} /> : null}
              </View>
            ) : null}
          </View>
        )}
      />
      <View style={{ paddingBottom: selectionMode ? insets.bottom : 0 }}>
        <DownloadedChaptersDeleteBar mangaId={mangaId} sourceCode={sourceCode} />
      </View>
    </View>
  );
}

/** A row's tap, behind an interstitial while ads are shown and the delete mode is off. */
function GatedRow({
  enabled,
  onAction,
  chapterId,
  children,
}: {
  /**
   * Off in delete mode, where a tap marks a row and must not bring up an ad.
   */
  enabled: boolean;
  /**
   * Runs in every branch below; the branches differ in who calls it, the tile or the interstitial
   * gate.
   */
  onAction: () => void;
  chapterId: number;
  /**
   * Draws the row. Called without a handler, the tile becomes a plain View and leaves the press to
   * the gate around it; called with one, the tile takes the press itself.
   */
  children: (onTap?: () => void) => React.ReactElement;
}) {
  // Read before the early return, as hooks must run in the same order on each render.
  const ads = useAdsEnvironment();
  // Without an environment there is no ad service or unit id to hand to a gate, so the row keeps
  // its direct tap.
  if (!ads) return children(onAction);
  // The gate tells the builder whether ads may be shown now. Only when that and enabled both hold
  // does the interstitial wrap the row; otherwise the tile gets the handler directly. Passing the
  // handler to both the tile and the gate would give one row two places that take the tap.
  return (
    <AdsGate
      builder={(showAds) =>
        showAds && enabled ? (
          <InterstitialAdGate
            service={ads.service}
            network={AdsType.admob}
            unitId={ads.units.chapterListInterstitialUnitId}
            onAction={onAction}
            enabled
            requestData={ads.requestData()}
            onError={reportAdError}
            testID={`DownloadedChapterTile.${chapterId}.ad`}
          >
            {children()}
          </InterstitialAdGate>
        ) : (
          children(onAction)
        )
      }
    />
  );
}
