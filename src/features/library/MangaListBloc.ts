/*
 * Turns three events into states for one list: a first load replaces the entries, a next page is
 * appended to them, and a removal filters one out after storage has confirmed it. The handlers
 * share the entries in the state, whose length doubles as the offset of the next read. Each has
 * its own progress field, but a storage failure in any of them ends in the same `status` failure,
 * with the error also passed to `addError`.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { listPageSize } from '../../data/local/MangaListItemsResource';
import { MangaListLoadingMoreStatus } from '../../data/models/MangaListLoadingMoreStatus';
import { MangaListStatus } from '../../data/models/MangaListStatus';
import { MangaListSubmittedStatus } from '../../data/models/MangaListSubmittedStatus';
import type { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { NotificationTopicsService } from '../../services/topics/NotificationTopicsService';
import { isBuiltInList, mangaTopic, subscriptionsListId } from './mangaListIds';
import {
  MangaListFetched,
  MangaListItemRemoved,
  MangaListNextPageRequested,
  type MangaListEvent,
} from './MangaListEvent';
import { MangaListState } from './MangaListState';

/**
 * Only the calls this bloc makes, so a test or another caller can pass a smaller object.
 */
export type MangaListRepository = Pick<
  MangaListsRepository,
  'getListItems' | 'removeMangaFromList' | 'removeMangaAndThumbnail'
>;

/**
 * One list's page: its entries in pages of 30, newest addition first, and the removal of a title. Leaving
 * "suscritos" needs the push topic to be left as well: the unsubscription is awaited before the entry goes,
 * and when it fails the entry stays and the state goes back to no removal (the page says it failed). When
 * the entry then cannot be removed, the topic is followed again, as the title is still subscribed.
 */
export class MangaListBloc extends Bloc<MangaListEvent, MangaListState> {
  constructor(
    private readonly analytics: Pick<AnalyticsService, 'mangaRemovedToList'>,
    private readonly repository: MangaListRepository,
    private readonly topics: Pick<NotificationTopicsService, 'subscribe' | 'unsubscribe'>,
  ) {
    super(new MangaListState());
    this.on(MangaListFetched, (event, emit) => this.onFetched(event, emit));
    this.on(MangaListNextPageRequested, (event, emit) => this.onNextPage(event, emit));
    this.on(MangaListItemRemoved, (event, emit) => this.onItemRemoved(event, emit));
  }

  /**
   * Entries already held stay in the state during a reload and after a failed one; only a
   * successful read replaces them.
   */
  private async onFetched(event: MangaListFetched, emit: Emitter<MangaListState>): Promise<void> {
    emit(this.state.copyWith({ status: MangaListStatus.loading }));
    try {
      const items = await this.repository.getListItems(event.listId, 0);
      // A full page of 30 leaves `hasReachedMax` false even when nothing follows; the next, empty
      // page then sets it.
      emit(
        this.state.copyWith({
          status: MangaListStatus.success,
          items,
          hasReachedMax: items.length < listPageSize,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: MangaListStatus.failure }));
    }
  }

  /**
   * After a failure the entries and `hasReachedMax` are unchanged, so the same page can be asked
   * for again.
   */
  private async onNextPage(event: MangaListNextPageRequested, emit: Emitter<MangaListState>): Promise<void> {
    if (this.state.hasReachedMax) return;
    emit(this.state.copyWith({ loadingMoreStatus: MangaListLoadingMoreStatus.loading }));
    try {
      // The offset is the number of entries held. It stays right after a removal: from 30 entries
      // one goes in storage and in the state, so the next read starts at 29 and skips nothing.
      const page = await this.repository.getListItems(event.listId, this.state.items.length);
      emit(
        this.state.copyWith({
          loadingMoreStatus: MangaListLoadingMoreStatus.none,
          items: [...this.state.items, ...page],
          hasReachedMax: page.length < listPageSize,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(
        this.state.copyWith({
          loadingMoreStatus: MangaListLoadingMoreStatus.none,
          status: MangaListStatus.failure,
        }),
      );
    }
  }

  private async onItemRemoved(event: MangaListItemRemoved, emit: Emitter<MangaListState>): Promise<void> {
    const { list, mangaId } = event;
    const subscription = list.id === subscriptionsListId;
    emit(this.state.copyWith({ submitStatus: MangaListSubmittedStatus.loading }));
    try {
      if (subscription) {
        // Has its own catch because a failure here must end the removal without touching storage
        // or setting `status` to failure.
        try {
          await this.topics.unsubscribe(mangaTopic(mangaId));
        } catch (error) {
          this.addError(error);
          emit(this.state.copyWith({ submitStatus: MangaListSubmittedStatus.none }));
          return;
        }
      }
      // Custom lists keep their covers in step with their entries, so both go in one repository
      // call; built-in lists lose the entry alone.
      const custom = !isBuiltInList(list.id);
      try {
        if (custom) await this.repository.removeMangaAndThumbnail(list.id, mangaId, event.thumbnailUrl);
        else await this.repository.removeMangaFromList(list.id, mangaId);
      } catch (error) {
        // The title is still in "suscritos": its pushes must keep coming.
        if (subscription)
          await this.topics.subscribe(mangaTopic(mangaId)).catch((again) => this.addError(again));
        // Passes the delete's error on to the outer catch. A failure to follow the topic again is
        // reported separately above, so it cannot take this error's place.
        throw error;
      }
      // Reads the state after the awaits, so entries a page added in the meantime are kept.
      const items = this.state.items.filter((item) => item.id !== mangaId);
      this.analytics.mangaRemovedToList(custom, list.name, mangaId, '');
      emit(this.state.copyWith({ items, submitStatus: MangaListSubmittedStatus.removeSuccessfully }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: MangaListStatus.failure }));
    }
  }
}
