/*
 * Turns a tap on a history card into an open reader, with the bookkeeping that goes with it. The
 * blocs and repositories come from the provided values, and most steps are skipped when theirs is
 * missing. A tap reaches open either directly or through the interstitial gate; open then queues
 * the read mark, the history entry, the home refresh and the view before it asks for the reader.
 * The title bloc sits in a ref, so later taps reuse it and unmounting can close it.
 */
import type { ReactNode } from 'react';
import React, { useContext, useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { findProvided, ProvidedValuesContext } from '../../../core/bloc/ProvidedValues';
import { formatChapterNumber } from '../../../core/format/formatChapterNumber';
import { navigation } from '../../../core/navigation';
import { AdsGate } from '../../../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../../../core/ui/ads/AdsEnvironment';
import { InterstitialAdGate } from '../../../core/ui/ads/InterstitialAdGate';
import { AdsType } from '../../../data/models/AdsType';
import type { MangaCard } from '../../../data/models/MangaCard';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../../data/repositories/ImagesRepository';
import { MangaListsRepository } from '../../../data/repositories/MangaListsRepository';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { HistoryMangaRead, ReadingHistoryBloc } from '../../library/ReadingHistoryBloc';
import { MangaDetailBloc } from '../detail/MangaDetailBloc';
import { MangaDetailChapterRead, MangaDetailViewIncremented } from '../detail/MangaDetailEvent';
import { HomeBloc } from './HomeBloc';
import { HomeReadingListRefreshed } from './HomeEvent';

/**
 * Names the place of the tap in the analytics event.
 */
const listName = 'home carousel - Seguir Leyendo';

/**
 * A "Seguir Leyendo" card: a tap opens the chapter it carries, after an interstitial when ads are
 * allowed. The card has its own title bloc, made at the first tap and closed with the card, which the
 * reader tells about the chapters it moves to.
 */
export function ContinueReadingItem({
  card,
  children,
  onTitleOnly,
}: {
  card: MangaCard;
  children: ReactNode;
  /**
   * Called in place of opening the reader when the card has no chapter to open.
   */
  onTitleOnly: () => void;
}) {
  const provided = useContext(ProvidedValuesContext);
  const ads = useAdsEnvironment();
  // A ref, because making the bloc must not render the card again.
  const holder = useRef<MangaDetailBloc | null>(null);
  // The ref is read when the cleanup runs, not when the effect does: the bloc does not exist until
  // the first tap. The empty dependency list keeps a mere re-render from closing a bloc the reader
  // still uses.
  useEffect(
    () => () => {
      void holder.current?.close();
    },
    [],
  );

  const detailBloc = (): MangaDetailBloc | null => {
    if (holder.current) return holder.current;
    const chapters = findProvided(provided, ChaptersRepository);
    const lists = findProvided(provided, MangaListsRepository);
    const mangas = findProvided(provided, MangasRepository);
    const preferences = findProvided(provided, PreferencesStore);
    const remoteConfig = findProvided(provided, RemoteConfigService);
    // The bloc needs all five. If one is missing, nothing is stored in the ref, so the next tap
    // tries again, and this tap opens the reader without a bloc.
    if (!chapters || !lists || !mangas || !preferences || !remoteConfig) return null;
    holder.current = new MangaDetailBloc(chapters, lists, mangas, preferences, remoteConfig);
    return holder.current;
  };

  // The chapter's page list travels while the interstitial shows and the reader's page is opened.
  const pagesAhead = () => {
    // A card without a chapter key gets no early fetch, though open still goes on to the reader.
    if (!card.isLocal || card.chapterId === null || !card.chapterKey) return;
    findProvided(provided, ImagesRepository)?.fetchImagesAhead(card.chapterKey);
  };

  const open = () => {
    // A card without a chapter (never the case for history rows) opens its title instead.
    if (!card.isLocal || card.chapterId === null) {
      onTitleOnly();
      return;
    }
    // The reader and the events need a number, so a card without one counts as chapter 0.
    const chapterNumber = card.lastChapterNumber ?? 0;
    const chapterKey = card.chapterKey ?? '';
    const label = formatChapterNumber(chapterNumber);
    // Covers the plain card, which has no onTapped of its own.
    pagesAhead();
    // Fetched once, so that the read mark, the view and the reader share one bloc.
    const bloc = detailBloc();
    bloc?.add(
      new MangaDetailChapterRead(card.chapterId, chapterKey, chapterNumber, card.sourceCode, card.id),
    );
    findProvided(provided, AnalyticsService)?.selectChapter(card.chapterId, chapterNumber, listName, card.id);
    findProvided(provided, ReadingHistoryBloc)?.add(
      new HistoryMangaRead(card, card.chapterId, chapterKey, chapterNumber),
    );
    // Sent after the read has been queued. The home bloc waits 1000 ms before it reads the history
    // again, which gives that write time to finish.
    findProvided(provided, HomeBloc)?.add(new HomeReadingListRefreshed());
    bloc?.add(new MangaDetailViewIncremented(card.uid));
    // Not awaited: the events above are queued and go on by themselves while the reader opens.
    void navigation.openReader({
      chapterId: card.chapterId,
      chapterKey,
      chapterNumber,
      title: `CAPÍTULO ${label}`,
      manga: card,
      detailBloc: bloc,
    });
  };

  // Carries the same testID as the gate, so a card is found the same way with or without ads.
  const plain = (
    <Pressable testID="MangaCarousel.item" onPress={open}>
      {children}
    </Pressable>
  );
  // Without an ads environment there is no service or unit id to give the gate, so the card opens
  // directly.
  if (!ads) return plain;
  // The gate gets the same open as its action, so the ad changes when the chapter opens, not what
  // happens then.
  return (
    <AdsGate
      builder={(showAds) =>
        showAds ? (
          <InterstitialAdGate
            testID="MangaCarousel.item"
            service={ads.service}
            network={AdsType.admob}
            unitId={ads.units.homeInterstitialUnitId}
            enabled={showAds}
            requestData={ads.requestData()}
            onAction={open}
            onTapped={pagesAhead}
          >
            {children}
          </InterstitialAdGate>
        ) : (
          plain
        )
      }
    />
  );
}
