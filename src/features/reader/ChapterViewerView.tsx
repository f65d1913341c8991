/*
 * Sets up the online reader for one chapter in two layers. The outer component takes the
 * repositories from context and creates the chapter's bloc with its first page request already
 * added. The inner one sits below that provider, where it can look the bloc up, and gathers what
 * the body needs: link building, a debouncer and a configured ratio. Those helpers are made once
 * per mount and keep their identity over later renders. A ChaptersBloc and the repositories must
 * be provided further up.
 */
import React, { useContext, useState } from 'react';

import { BlocProvider, useBloc, useRepository } from '../../core/bloc';
import { findProvided, ProvidedValuesContext } from '../../core/bloc/ProvidedValues';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { PreferencesStore } from '../../services/PreferencesStore';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import type { ChapterViewerArgs } from './ChapterViewerArgs';
import { ChapterViewerBloc } from './ChapterViewerBloc';
import { ChapterViewerBody } from './ChapterViewerBody';
import { ReaderImagesRequested } from './ChapterViewerEvent';
import { Debouncer } from './Debouncer';
import { LinksProvider } from './LinksProvider';
import type { ReaderNavigation } from './ReaderNavigation';

export interface ChapterViewerViewProps {
  detailBloc: MangaDetailBloc | null;
  args: ChapterViewerArgs;
  showScrollingSign: boolean;
  navigation: ReaderNavigation;
}

/** The reader of one chapter: makes its bloc, asks for the pages at once, and shows the body. */
export function ChapterViewerView({
  detailBloc,
  args,
  showScrollingSign,
  navigation,
}: ChapterViewerViewProps) {
  const chaptersRepository = useRepository(ChaptersRepository);
  const imagesRepository = useRepository(ImagesRepository);
  const preferencesStore = useRepository(PreferencesStore);
  return (
    <BlocProvider
      create={() => {
        // The title's own scrolling picks the starting direction: a vertical title starts as the
        // strip, any other as the pager.
        const verticalTitle = args.manga.scrolling === MangaScrolling.vertical;
        const bloc = new ChapterViewerBloc({
          chaptersRepository,
          imagesRepository,
          preferencesStore,
          verticalTitle,
          showScrollingSign,
          direction: verticalTitle ? ImageViewerType.vertical : ImageViewerType.horizontal,
        });
        // Added before the bloc is handed out, so no child has to remember to start the loading.
        bloc.add(new ReaderImagesRequested(args.chapterId, args.manga.id, args.chapterKey));
        return bloc;
      }}
    >
      <ReaderBody args={args} detailBloc={detailBloc} navigation={navigation} />
    </BlocProvider>
  );
}

/**
 * Separate from the view because a component can't read a context value from a provider that it
 * renders itself.
 */
function ReaderBody({
  args,
  detailBloc,
  navigation,
}: {
  args: ChapterViewerArgs;
  detailBloc: MangaDetailBloc | null;
  navigation: ReaderNavigation;
}) {
  const viewerBloc = useBloc(ChapterViewerBloc);
  const chaptersBloc = useBloc(ChaptersBloc);
  const remoteConfig = useRepository(RemoteConfigService);
  const provided = useContext(ProvidedValuesContext);
  // A LinksProvider offered from above wins; otherwise one is built from the remote config. The
  // initialiser runs on the first render only, so a provider offered later is not picked up.
  const [links] = useState(
    () => findProvided(provided, LinksProvider) ?? new LinksProvider(remoteConfig, ''),
  );
  // Must be the same object on every render: a fresh one would not know the pending timer, and a
  // burst would no longer collapse into one action.
  const [debouncer] = useState(() => new Debouncer(250));
  const [minAspect] = useState(() => remoteConfig.getDouble('min_aspect_ratio_for_fill'));
  // React calls a function given to useState, so the outer arrow is needed to store the inner one
  // as the value. It also keeps the prop's identity stable.
  const [imageUrl] = useState(() => (path: string) => links.imageUrl(path));
  return (
    <ChapterViewerBody
      args={args}
      detailBloc={detailBloc}
      debouncer={debouncer}
      viewerBloc={viewerBloc}
      chaptersBloc={chaptersBloc}
      navigation={navigation}
      imageUrl={imageUrl}
      minAspect={minAspect}
    />
  );
}
