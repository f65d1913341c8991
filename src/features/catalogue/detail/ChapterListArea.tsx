/*
 * Turns a ChaptersState into a loading view, a failure view or the list of chapter rows with
 * banners in between. For each row it works out the read, last-read and new marks from the
 * reader's ids and one common time, and ChapterRow draws them with ChapterListTile. The ads
 * environment decides how a tap travels: straight to onOpen, or through an interstitial gate that
 * calls onOpen as its action.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AdsGate } from '../../../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../../core/ui/ads/BannerAdSlot';
import { InterstitialAdGate } from '../../../core/ui/ads/InterstitialAdGate';
import { faceStyle } from '../../../core/ui/faceStyle';
import { PlLoading } from '../../../core/ui/PlLoading';
import { AdsType } from '../../../data/models/AdsType';
import type { Chapter } from '../../../data/models/Chapter';
import { ChaptersStatus } from '../../../data/models/ChaptersStatus';
import type { Manga } from '../../../data/models/Manga';
import { reportAdError } from '../../../services/ads/reportAdError';
import { ChapterListTile } from './ChapterListTile';
import type { ChaptersState } from './ChaptersState';
import { isNewChapter } from './isNewChapter';

/** A banner follows every eighth row, never the last one. */
export const ROWS_PER_BANNER = 8;

export interface ChapterListAreaProps {
  state: ChaptersState;
  manga: Manga;
  /**
   * The order matters: the first id is taken as the chapter read last. Null is treated like an
   * empty list, so no row is marked.
   */
  readChapterIds: readonly number[] | null;
  now: () => Date;
  onOpen: (chapter: Chapter) => void;
  /** A row was tapped: its chapter is about to open, after the ad when there is one. */
  onOpening?: (chapter: Chapter) => void;
}

/** The chapters of the range loaded, or its loading or failure view. */
export function ChapterListArea({
  state,
  manga,
  readChapterIds,
  now,
  onOpen,
  onOpening,
}: ChapterListAreaProps) {
  // Loading and failure return before the chapters are looked at, so a page kept in the state from
  // an earlier load is not drawn under either status.
  if (state.status === ChaptersStatus.loading) {
    return (
      <View testID="ChapterListArea.loading" style={{ paddingVertical: 48, alignItems: 'center' }}>
        <PlLoading />
      </View>
    );
  }
  if (state.status === ChaptersStatus.failure) {
    return (
      <View testID="ChapterListArea.failure" style={{ paddingVertical: 48, alignItems: 'center' }}>
        <Text style={faceStyle({ family: 'Raleway', size: 20, weight: 700, align: 'center' })}>
          {'OH NO!\nERROR INESPERADO'}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={faceStyle({ size: 14, align: 'center' })}>Intente más tarde.</Text>
      </View>
    );
  }
  // Null chapters, as before the first page, give an empty list view and no error.
  const chapters = state.chapters ?? [];
  const ids = readChapterIds ?? [];
  // Read once per render, so that every row's "new" mark is judged against the same instant.
  const at = now();
  return (
    <View testID="ChapterListArea.list">
      {chapters.map((chapter, index) => {
        const read = ids.length > 0 && ids.includes(chapter.id);
        // With 16 chapters, index 7 gives 8 % 8 = 0 and 7 < 15, so banner 1 follows it; index 15
        // also divides evenly, but 15 < 15 is false and the list does not end in a banner.
        const bannerAfter = (index + 1) % ROWS_PER_BANNER === 0 && index < chapters.length - 1;
        return (
          <React.Fragment key={chapter.id}>
            <ChapterRow
              chapter={chapter}
              read={read}
              lastRead={read && ids[0] === chapter.id}
              isNew={isNewChapter(manga.createdAt, chapter.createdAt, read, at)}
              onOpen={onOpen}
              onOpening={onOpening}
            />
            {bannerAfter ? <ChapterBanner index={(index + 1) / ROWS_PER_BANNER} /> : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The outer View stays without an ads environment; only the slot inside it is left out.
 */
function ChapterBanner({ index }: { index: number }) {
  const environment = useAdsEnvironment();
  return (
    <View testID={`ChapterListArea.banner.${index}`}>
      {environment ? (
        <BannerAdSlot
          unitId={environment.units.chapterBannerUnitId}
          testID={`ChapterListArea.banner.${index}.slot`}
        />
      ) : null}
    </View>
  );
}

function ChapterRow(props: {
  chapter: Chapter;
  read: boolean;
  lastRead: boolean;
  isNew: boolean;
  onOpen: (chapter: Chapter) => void;
  onOpening?: (chapter: Chapter) => void;
}) {
  const environment = useAdsEnvironment();
  const open = () => props.onOpen(props.chapter);
  // Called without onTap, the tile is not pressable itself, which leaves the tap to the gate
  // wrapped around it.
  const tile = (onTap?: () => void) => (
    <ChapterListTile
      chapter={props.chapter}
      read={props.read}
      lastRead={props.lastRead}
      isNew={props.isNew}
      onTap={onTap}
    />
  );
  // Without an ads environment there is no unit or service to give the gate, so the row opens its
  // chapter directly.
  if (!environment) return tile(open);
  return (
    <AdsGate
      builder={(showAds) =>
        showAds ? (
          <InterstitialAdGate
            service={environment.service}
            network={AdsType.admob}
            unitId={environment.units.mangaInterstitialUnitId}
            onAction={open}
            onTapped={() => props.onOpening?.(props.chapter)}
            enabled
            requestData={environment.requestData()}
            onError={reportAdError}
            testID={`ChapterListTile.${props.chapter.id}.ad`}
          >
            {tile()}
          </InterstitialAdGate>
        ) : (
          tile(open)
        )
      }
    />
  );
}
