import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { useBloc } from '../../../core/bloc';
import { doubleHapticFeedback } from '../../../core/ui/doubleHapticFeedback';
import { palette } from '../../../core/ui/palette';
import { TitleIcon } from './TitleIcon';
import { usePlatformServices } from '../../../core/ui/PlatformServicesContext';
import { showToast } from '../../../core/ui/showToast';
import { useUiContext } from '../../../core/ui/UiContext';
import type { Manga } from '../../../data/models/Manga';
import { ToastType } from '../../../data/models/ToastType';
import type { ContinueReadingChapter } from '../../../data/repositories/ContinueReadingChapter';
import { GoChapterButton } from './GoChapterButton';
import { MangaBottomBarActionsContext } from './MangaBottomBarActions';
import { MangaDetailBloc } from './MangaDetailBloc';
import { MangaDetailSubscribed, MangaDetailUnsubscribed } from './MangaDetailEvent';

export interface MangaBottomBarProps {
  manga: Manga;
  isSubscribed: boolean;
  continueChapter: ContinueReadingChapter | null;
}

/** The title page's bar: continue reading, add to a list, and new-chapter notifications. */
export function MangaBottomBar({ manga, isSubscribed, continueChapter }: MangaBottomBarProps) {
  const detailBloc = useBloc(MangaDetailBloc);
  const actions = useContext(MangaBottomBarActionsContext);
  const ui = useUiContext();
  const { haptics } = usePlatformServices();

  const onSubscribe = async () => {
    if (actions.toggleSubscription) {
      await actions.toggleSubscription(ui, manga, isSubscribed, {
        subscribed: () => detailBloc.add(new MangaDetailSubscribed()),
        unsubscribed: () => detailBloc.add(new MangaDetailUnsubscribed()),
      });
      return;
    }
    if (isSubscribed) {
      detailBloc.add(new MangaDetailUnsubscribed());
      actions.unsubscribe?.(manga);
      return;
    }
    const granted = actions.requestNotificationPermission ? await actions.requestNotificationPermission() : true;
    if (!granted || !ui.mounted) return;
    void doubleHapticFeedback(haptics);
    showToast(ui, 'RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS', ToastType.dark);
    actions.subscribe?.(manga);
    detailBloc.add(new MangaDetailSubscribed());
  };

  return (
    <View
      testID="MangaBottomBar"
      style={{
        height: 65,
        backgroundColor: '#232420',
        borderTopWidth: 1,
        borderTopColor: palette.control,
        paddingHorizontal: 16,
        paddingVertical: 12,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <GoChapterButton manga={manga} continueChapter={continueChapter} />
      <View style={{ flex: 1 }} />
      <BarButton testID="MangaBottomBar.addToListButton" onPress={() => actions.openAddToList?.(manga, ui)}>
        <TitleIcon codePoint={0xe0f2} size={22} color={palette.lightGrey} />
      </BarButton>
      <View style={{ width: 8 }} />
      <BarButton testID="MangaBottomBar.subscribeButton" onPress={() => void onSubscribe()}>
        {isSubscribed ? (
          <TitleIcon testID="MangaBottomBar.subscribed" codePoint={0xeb47} size={22} color="#FCD54F" />
        ) : (
          <TitleIcon testID="MangaBottomBar.unsubscribed" codePoint={0xf232} size={22} color={palette.lightGrey} />
        )}
      </BarButton>
    </View>
  );
}

function BarButton({ testID, onPress, children }: { testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        borderRadius: 6,
        backgroundColor: palette.control,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ scale: pressed ? 0.92 : 1 }],
      })}
    >
      {children}
    </Pressable>
  );
}
