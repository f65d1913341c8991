/*
 * Shows one list of titles and lets the reader open a title, remove one, load further ones or
 * delete the whole list. The page creates a MangaListBloc of its own, whose state decides between
 * the loading page, the error text and the list. Presses on the rows become events on that bloc,
 * and the outcome of a removal comes back through a listener on its submit status. MyListsBloc,
 * taken from the surroundings, is told to reload after a removal and to delete the list itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../core/ui/ads/BannerAdSlot';
import { ConnectionGuard } from '../../core/ui/ConnectionGuard';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingPage } from '../../core/ui/LoadingPage';
import { MangaRowListView } from '../../core/ui/MangaRowListView';
import { PageLoadErrorText } from '../../core/ui/PageLoadErrorText';
import { palette } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';
import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import { showToast } from '../../core/ui/showToast';
import { useUiContext, type UiContext } from '../../core/ui/UiContext';
import type { MangaList } from '../../data/models/MangaList';
import { MangaListLoadingMoreStatus } from '../../data/models/MangaListLoadingMoreStatus';
import { MangaListStatus } from '../../data/models/MangaListStatus';
import { MangaListSubmittedStatus } from '../../data/models/MangaListSubmittedStatus';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { ToastType } from '../../data/models/ToastType';
import { MangaListsRepository } from '../../data/repositories/MangaListsRepository';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NotificationTopicsService } from '../../services/topics/NotificationTopicsService';
import { subscriptionFailedMessage } from '../notifications/runSubscriptionAction';
import { libraryRoutes } from './libraryRoutes';
import { MangaListBloc } from './MangaListBloc';
import { MangaListFetched, MangaListItemRemoved, MangaListNextPageRequested } from './MangaListEvent';
import type { MangaListState } from './MangaListState';
import { isBuiltInList } from './mangaListIds';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched, MyListsListDeleted } from './MyListsEvent';
import { MyListsTile } from './MyListsTile';
import { showListDeleteConfirmation } from './showListDeleteConfirmation';

export const removedFromListMessage = 'Se quitó de la lista.';

export interface MangaListPageProps {
  mangaList: MangaList;
  pageKey?: string;
}

/** The titles of one of the reader's lists, newest addition first, loading more as the reader scrolls. */
export function MangaListPage({ mangaList }: MangaListPageProps) {
  const repository = useRepository(MangaListsRepository);
  const analytics = useRepository(AnalyticsService);
  const topics = useRepository(NotificationTopicsService);
  return (
    <View testID="MangaListPage" style={{ flex: 1, backgroundColor: palette.page }}>
      <ConnectionGuard>
        <BlocProvider
          create={() => {
            // The first load is queued as the bloc is made; the state starts as loading, which
            // covers the wait.
            const bloc = new MangaListBloc(analytics, repository, topics);
            bloc.add(new MangaListFetched(mangaList.id));
            return bloc;
          }}
        >
          <MangaListView list={mangaList} />
        </BlocProvider>
      </ConnectionGuard>
    </View>
  );
}

/**
 * Chooses by the load status alone. Paging and removals have statuses of their own, so a change in
 * those redraws the success view instead of replacing it.
 */
function MangaListView({ list }: { list: MangaList }) {
  const state = useBlocState(useBloc(MangaListBloc));
  if (state.status === MangaListStatus.loading)
    return <LoadingPage testID="MangaListView.loading" backgroundColor={palette.page} />;
  if (state.status === MangaListStatus.failure) return <PageLoadErrorText testID="MangaListView.failure" />;
  return <MangaListSuccessView list={list} state={state} />;
}

function MangaListSuccessView({ list, state }: { list: MangaList; state: MangaListState }) {
  const analytics = useRepository(AnalyticsService);
  const myLists = useBloc(MyListsBloc);
  const context = useUiContext();
  const insets = useSafeAreaInsets();
  // Without an ads environment no banner is mounted below the rows.
  const ads = useAdsEnvironment();
  // Built-in lists such as "favoritos" get no delete button; the same flag tells analytics which
  // kind of list was viewed.
  const custom = !isBuiltInList(list.id);

  // Every build of the view counts as a view of the list, a page load or a removal included.
  useEffect(() => {
    // Loading and failure add no view, since this component is mounted only when the load status
    // is neither. The effect has no dependency array; an empty one would count only the opening of
    // the page.
    analytics.listView(custom, list.name);
  });

  // The callback runs on confirmation only. The event goes to MyListsBloc, which is not created by
  // this page, so the deletion can go on after the page is left; nothing here waits for its
  // result.
  const onDelete = () =>
    void showListDeleteConfirmation(context, list.name, () => {
      myLists.add(new MyListsListDeleted(list.id, list.name));
      libraryRoutes.leavePage();
    });

  // React Native counts padding within the height, so adding the top inset to both keeps 56 for
  // the header row: an inset of 44 gives a height of 100, of which 100 - 44 = 56 is left.
  return (
    <View testID="MangaListSuccessView" style={{ flex: 1 }}>
      <View
        style={{
          paddingTop: insets.top,
          paddingHorizontal: 16,
          height: insets.top + 56,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text
          testID="MangaListPage.title"
          numberOfLines={1}
          style={[faceStyle({ size: 18, weight: 600 }), { flex: 1 }]}
        >
          {list.name}
        </Text>
        {custom ? (
          <Pressable
            testID="MangaListPage.delete"
            accessibilityRole="button"
            onPress={onDelete}
            style={{ padding: 6, marginRight: 16 }}
          >
            <MaterialIcons name="delete-outline" size={24} color={palette.lightGrey} />
          </Pressable>
        ) : null}
        <Pressable
          testID="MangaListPage.close"
          accessibilityRole="button"
          onPress={() => libraryRoutes.leavePage()}
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: palette.control,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlIcon codePoint={0xe16a} size={18} color="#F2F2F2" />
        </Pressable>
      </View>
      <MangaListItemsView list={list} state={state} />
      {ads ? <BannerAdSlot testID="MangaListPage.banner" unitId={ads.units.mangaListBannerUnitId} /> : null}
    </View>
  );
}

function MangaListItemsView({ list, state }: { list: MangaList; state: MangaListState }) {
  const bloc = useBloc(MangaListBloc);
  const myLists = useBloc(MyListsBloc);
  const analytics = useRepository(AnalyticsService);
  const context = useUiContext();
  const insets = useSafeAreaInsets();
  // Once hasReachedMax is set, the list view is given no load callback, so scrolling to the end
  // sends no further page request. A request carries only the list id; where the next page starts
  // is left to the bloc.
  const items = state.items;

  // The sheet gets only a callback; bloc and list are captured here, where the provider is in
  // reach. The event carries the whole list and the title's id, and its result arrives later
  // through RemovalOutcome.
  const onOptions = (mangaId: number, thumbnailUrl: string) =>
    void showRemoveFromListSheet(context, () =>
      bloc.add(new MangaListItemRemoved(list, mangaId, thumbnailUrl ?? '')),
    );

  // RemovalOutcome wraps both branches: removing the last title swaps the rows for the empty text,
  // and a listener placed inside the row branch would be unmounted by that change and could miss
  // its toast.
  return (
    <RemovalOutcome
      onRemoved={() => {
        // Sent without a sort, so MyListsBloc reloads in the stored order.
        myLists.add(new MyListsFetched());
        showToast(context, removedFromListMessage, ToastType.dark);
      }}
      onFailed={() => showToast(context, subscriptionFailedMessage, ToastType.dark)}
    >
      {items.length === 0 ? (
        <View
          testID="MangaListItemsView.empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={faceStyle({ size: 14, weight: 600, color: palette.grey })}>LISTA VACÍA</Text>
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <MangaRowListView
            testID="MangaListItemsView.list"
            items={items}
            inset={{ top: 16, bottom: insets.bottom + 8 }}
            onLoadMore={
              state.hasReachedMax ? undefined : () => bloc.add(new MangaListNextPageRequested(list.id))
            }
            isLoadingMore={state.loadingMoreStatus === MangaListLoadingMoreStatus.loading}
            onOpen={(entry: MangaLocalStorage) => {
              // One list name for every list, built-in or not.
              analytics.selectManga({
                mangaId: entry.id,
                mangaName: entry.name,
                itemListName: 'library - custom list',
              });
              // Navigation goes by uid, while analytics records the id.
              libraryRoutes.openMangaByUid(entry.uid);
            }}
            onOptions={(id, _sourceCode, thumbnailUrl) => onOptions(id, thumbnailUrl)}
          />
        </View>
      )}
    </RemovalOutcome>
  );
}

/**
 * Says how a removal ended: once when it is stored (a later page load keeps the status and says nothing),
 * and a failure when a removal went back to no removal (the push topic could not be left).
 */
function RemovalOutcome({
  onRemoved,
  onFailed,
  children,
}: {
  /**
   * Called on a change to removeSuccessfully, so a second removal is announced only if the status
   * left that value in between.
   */
  onRemoved: () => void;
  /**
   * Called on a change back to none. The initial state also has none, but without a change it
   * triggers nothing.
   */
  onFailed: () => void;
  children: React.ReactNode;
}) {
  const bloc = useBloc(MangaListBloc);
  return (
    <BlocListener<MangaListState>
      bloc={bloc}
      listenWhen={(previous, current) => previous.submitStatus !== current.submitStatus}
      listener={(state) => {
        // Any status besides these two passes without a toast.
        if (state.submitStatus === MangaListSubmittedStatus.removeSuccessfully) onRemoved();
        else if (state.submitStatus === MangaListSubmittedStatus.none) onFailed();
      }}
    >
      {children}
    </BlocListener>
  );
}

/** "ELIMINAR DE LA LISTA" for one entry, without confirmation. */
function showRemoveFromListSheet(context: UiContext, onRemove: () => void): Promise<void> {
  return showOptionsSheet(
    context,
    (_sheet, close) => (
      <OptionsSheet testID="MangaListPage.optionsSheet">
        <View style={{ height: 220, marginVertical: 16 }}>
          <View style={{ height: 8 }} />
          <OptionsSheetHeader onClose={close} />
          <View style={{ height: 24 }} />
          <MyListsTile
            testID="MyListsOptionsDrawer.MyListsTile.remove"
            label="ELIMINAR DE LA LISTA"
            leadingIcon={<MaterialIcons name="playlist-remove" size={20} color="#F2F2F2" />}
            onTap={() => {
              // The event is sent first and the sheet closes at once, without waiting for storage;
              // success or failure is shown by the toast of RemovalOutcome.
              onRemove();
              close();
            }}
          />
        </View>
      </OptionsSheet>
    ),
    'MangaListPage.optionsSheet.route',
  );
}
