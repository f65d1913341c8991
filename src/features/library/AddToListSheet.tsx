/*
 * Draws the add-to-list sheet from the state of the surrounding AddToListBloc and turns presses
 * into that bloc's events. The frame follows the load status only, while the rows follow the lists
 * and ticks, so a toggle concerns just the rows. Nothing here starts the load: whoever provides
 * the bloc has to add the fetch event. Saving does not close the sheet either; the result goes to
 * onResult, and closing after it is up to the owner.
 */
import React, { useEffect } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, useBloc, useBlocState } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { PageLoadErrorText } from '../../core/ui/PageLoadErrorText';
import { palette } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { PlLoading } from '../../core/ui/PlLoading';
import { AddToListStatus } from '../../data/models/AddToListStatus';
import { AddToListSubmittedStatus } from '../../data/models/AddToListSubmittedStatus';
import type { MangaList } from '../../data/models/MangaList';
import type { AnalyticsService } from '../../services/AnalyticsService';
import { AddToListBloc } from './AddToListBloc';
import { AddToListSaved, AddToListToggled } from './AddToListEvent';
import type { AddToListState } from './AddToListState';
import { MangaListCover } from './MangaListCover';
import { mangaListColor, mangaListIcon } from './mangaListIcon';

const amber = '#FCD54F';
/**
 * The same colour as rgb(35, 36, 32), to which the rows fade when ticked, so the two have to be
 * changed together.
 */
const rowTicked = '#232420';

export interface AddToListSheetProps {
  analytics: Pick<AnalyticsService, 'screenView' | 'clickButton'>;
  onClose: () => void;
  /** Called with every result of a save other than none. */
  onResult: (
    result: AddToListSubmittedStatus,
    changedListName: string | null,
    overLimitNames: readonly string[],
  ) => void;
}

/** "Agregar a lista": the reader's lists with a mark on those holding the title, and "Guardar". */
export function AddToListSheet({ analytics, onClose, onResult }: AddToListSheetProps) {
  const bloc = useBloc(AddToListBloc);
  const status = useBlocState(bloc, (state) => state.status);

  // The view is reported on the next animation frame, and cancelled if the sheet goes away before
  // it. The effect runs again when it gets another analytics object, so the caller should pass a
  // stable one or the view is counted more than once.
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void analytics.screenView('add-to-list-section', 'add-to-my-list'),
    );
    return () => cancelAnimationFrame(frame);
  }, [analytics]);

  // The listener reacts to a change of result, not to each new state, so toggles that follow a
  // save do not report its result again. The save button is there in every status: after a failed
  // load there is nothing ticked and nothing loaded, so pressing it leads to the empty result.
  return (
    <BlocListener<AddToListState>
      bloc={bloc}
      listenWhen={(previous, current) =>
        previous.result !== current.result && current.result !== AddToListSubmittedStatus.none
      }
      listener={(state) => onResult(state.result, state.changedListName, state.overLimitNames)}
    >
      <View
        testID="AddToListSheet"
        style={{
          backgroundColor: palette.overlay,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          overflow: 'hidden',
          maxHeight: '100%',
        }}
      >
        <View
          style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 }}
        >
          <PlIconButton
            testID="AddToListSheet.close"
            onPressed={() => {
              // The click is not awaited, so the sheet closes without waiting for analytics.
              void analytics.clickButton('close-add-to-list');
              onClose();
            }}
          />
        </View>
        <Text style={[faceStyle({ size: 18, weight: 600, align: 'center' }), { paddingBottom: 12 }]}>
          Agregar a lista
        </Text>
        <View style={{ height: 0.5, backgroundColor: palette.control }} />
        {status === AddToListStatus.loading ? (
          <View
            testID="AddToListSheet.loading"
            style={{
              height: 240,
              backgroundColor: rowTicked,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlLoading />
          </View>
        ) : status === AddToListStatus.failure ? (
          <View testID="AddToListSheet.failure" style={{ height: 240 }}>
            <PageLoadErrorText />
          </View>
        ) : (
          <AddToListRows />
        )}
        <Pressable
          testID="AddToListSheet.save"
          accessibilityRole="button"
          onPress={() => bloc.add(new AddToListSaved())}
          style={{ height: 55, backgroundColor: amber, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={faceStyle({ size: 15, weight: 600, color: palette.page })}>Guardar</Text>
        </Pressable>
      </View>
    </BlocListener>
  );
}

/**
 * Stands in the sheet only when the status is neither loading nor failure.
 */
function AddToListRows() {
  const bloc = useBloc(AddToListBloc);
  const lists = useBlocState(bloc, (state) => state.lists);
  // Rows compare with equals, as the bloc does when it toggles, so a row shown as ticked is the
  // one that a press unticks.
  const ticked = useBlocState(bloc, (state) => state.ticked);
  const insets = useSafeAreaInsets();
  // The scroll view may shrink, so a long set of lists scrolls within the sheet's maximum height
  // and leaves the save button in view. The bottom padding adds the device's inset to a fixed 16;
  // an inset of 34 gives 50 below the last row.
  return (
    <ScrollView
      testID="AddToListSheet.lists"
      style={{ flexShrink: 1 }}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
    >
      {lists.map((list) => (
        <AddToListRow
          key={list.id}
          list={list}
          ticked={ticked.some((item) => item.equals(list))}
          onPress={() => bloc.add(new AddToListToggled(list))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Keeps no tick of its own: a press goes to the bloc, and the row changes when the new selection
 * comes back as its prop. Only the fade is local.
 */
function AddToListRow({ list, ticked, onPress }: { list: MangaList; ticked: boolean; onPress: () => void }) {
  // The initialiser runs once per mounted row and starts at the end value, so a list that is
  // ticked on load appears with its background at full strength instead of fading in.
  const [fade] = React.useState(() => new Animated.Value(ticked ? 1 : 0));
  useEffect(() => {
    // Timing starts from the current value, so a second press during the fade turns it round from
    // where it is, without a jump. The native driver is off because it cannot animate a background
    // colour.
    Animated.timing(fade, { toValue: ticked ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fade, ticked]);
  // Both ends share the same red, green and blue, so only the opacity moves: halfway through, the
  // row has the ticked colour at 0.5. Fading from plain transparent, which is black at zero
  // opacity, would darken the colour on the way.
  const background = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(35, 36, 32, 0)', 'rgba(35, 36, 32, 1)'],
  });
  // The icon and the checked state follow the prop at once, while the background takes 200 ms. The
  // icon's test id ends in "ticked" or "unticked", which lets tests read the mark without waiting
  // for the fade.
  return (
    <Pressable
      testID={`AddToListSheet.row.${list.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 10,
          backgroundColor: background,
          borderBottomWidth: 0.5,
          borderBottomColor: palette.control,
        }}
      >
        <View style={{ width: 60, height: 60 }}>
          <MangaListCover
            color={mangaListColor(list.id)}
            icon={mangaListIcon(list.id, 32, 26)}
            thumbnails={list.thumbnails}
          />
        </View>
        <View style={{ width: 16 }} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[faceStyle({ size: 14, weight: 600 }), { flex: 1 }]}
        >
          {list.name}
        </Text>
        <View style={{ width: 16 }} />
        {ticked ? (
          <PlIcon
            testID={`AddToListSheet.row.${list.id}.ticked`}
            codePoint={0xe157}
            size={24}
            color={amber}
          />
        ) : (
          <PlIcon
            testID={`AddToListSheet.row.${list.id}.unticked`}
            codePoint={0xf632}
            size={24}
            color={palette.dialogText}
          />
        )}
      </Animated.View>
    </Pressable>
  );
}
