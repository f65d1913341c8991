/*
 * Collects from the view tree the services and blocs that openChapter works with, and hands them
 * over as one object. Analytics is required; the history bloc, the home bloc and the images
 * repository become null when absent, and openChapter then skips their steps.
 */
import { useContext, useMemo } from 'react';

import { navigation } from '../../../core/navigation';
import { findProvided, ProvidedValuesContext } from '../../../core/bloc/ProvidedValues';
import { ImagesRepository } from '../../../data/repositories/ImagesRepository';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { ReadingHistoryBloc } from '../../library/ReadingHistoryBloc';
import { HomeBloc } from '../home/HomeBloc';
import type { ChapterOpening } from './openChapter';

/** What `openChapter` reaches, from the view tree; the application-wide blocs may be absent (tests, partial trees). */
export function useChapterOpening(): ChapterOpening {
  const provided = useContext(ProvidedValuesContext);
  // The object keeps its identity until the provided values change. navigation.openReader is read
  // at that moment too, so the reader's opener has to be set before this runs.
  return useMemo(() => {
    const analytics = findProvided(provided, AnalyticsService);
    // openChapter calls selectChapter unconditionally, so a missing service fails here, at render,
    // and not at the first tap.
    if (!analytics) throw new Error('No AnalyticsService is provided above this view');
    const images = findProvided(provided, ImagesRepository);
    return {
      analytics,
      readingHistory: findProvided(provided, ReadingHistoryBloc) ?? null,
      home: findProvided(provided, HomeBloc) ?? null,
      openReader: navigation.openReader,
      pagesAhead: images ? (chapterKey: string) => images.fetchImagesAhead(chapterKey) : null,
    };
  }, [provided]);
}
