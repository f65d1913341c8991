/*
 * Draws the row under a title page with the resume button, the add-to-list button and the
 * subscribe button. The work behind the last two comes from a context whose actions are all
 * optional, so a tap without a matching action does little or nothing. The subscribed state is a
 * prop: a tap sends an event to the detail bloc, and the icon changes once a new isSubscribed
 * value arrives. BarButton adds the press animation and IconSwitch fades between the two
 * subscription icons.
 */
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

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

  // Takes one of three paths: hand everything to toggleSubscription, drop the subscription, or ask
  // for permission and subscribe. The value of isSubscribed is the one from the render that was
  // tapped, and it does not change during the awaits.
  const onSubscribe = async () => {
    if (actions.toggleSubscription) {
      // When this action exists it owns the whole change, so none of the steps below may run as
      // well. The bloc hears of the result only through the two callbacks, which the action calls
      // when it sees fit.
      await actions.toggleSubscription(ui, manga, isSubscribed, {
        subscribed: () => detailBloc.add(new MangaDetailSubscribed()),
        unsubscribed: () => detailBloc.add(new MangaDetailUnsubscribed()),
      });
      return;
    }
    // Unsubscribing needs no permission, so it finishes without waiting for anything.
    if (isSubscribed) {
      detailBloc.add(new MangaDetailUnsubscribed());
      actions.unsubscribe?.(manga);
      return;
    }
    // Without a permission action the answer counts as yes, and subscribing goes on.
    const granted = actions.requestNotificationPermission
      ? await actions.requestNotificationPermission()
      : true;
    // The permission request can outlast the page. A refusal or an unmounted page ends here,
    // before the toast, the list entry and the event, so a refusal leaves the subscription as it
    // was.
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
        <IconSwitch
          switchKey={isSubscribed ? 'subscribed' : 'unsubscribed'}
          icon={
            isSubscribed ? (
              <TitleIcon testID="MangaBottomBar.subscribed" codePoint={0xeb47} size={22} color="#FCD54F" />
            ) : (
              <TitleIcon
                testID="MangaBottomBar.unsubscribed"
                codePoint={0xf232}
                size={22}
                color={palette.lightGrey}
              />
            )
          }
        />
      </BarButton>
    </View>
  );
}

/**
 * Shared by the press effect and the icon fade, so a change here alters both.
 */
const ANIMATION_MS = 200;
const PRESSED_SCALE = 0.92;

function BarButton({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The lazy initialiser makes one animated value for the life of the button; a new one on each
  // render would lose the scale reached so far.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a timing on the same value replaces the one still running, so a quick release grows
  // back from the scale reached and does not jump. Fully pressed, the 40 point square is drawn at
  // 36.8.
  const animateTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => animateTo(PRESSED_SCALE)}
      onPressOut={() => animateTo(1)}
    >
      <Animated.View
        style={{
          width: 40,
          height: 40,
          borderRadius: 6,
          backgroundColor: palette.control,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale }],
        }}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

/** Cross-fades from the icon shown to a new one when the key changes. */
function IconSwitch({ switchKey, icon }: { switchKey: string; icon: ReactNode }) {
  // The icon on its way out, or null when no switch is running and only the current icon is drawn.
  const [leaving, setLeaving] = useState<{ key: string; icon: ReactNode } | null>(null);
  const [progress] = useState(() => new Animated.Value(1));
  // Remembers the key and icon of the last switch, so the effect still has the old icon after the
  // props have moved on.
  const shown = useRef({ key: switchKey, icon });

  useEffect(() => {
    const before = shown.current;
    shown.current = { key: switchKey, icon };
    // On mount the ref already holds the current key, so the first icon appears without a fade.
    if (before.key === switchKey) return;
    setLeaving(before);
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. The leaving icon is then kept, because the
    // switch that interrupted it has its own icon to fade, and after an unmount no state is set.
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
    // The icon element is new on every render; only a change of key starts a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [switchKey, progress]);

  // The mirror image of progress: at 0.25 the old icon has opacity 0.75 and the new one 0.25, so a
  // single animation drives both layers.
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: 22, height: 22, alignItems: 'center', justifyContent: 'center' }}>
      {leaving ? (
        <Animated.View
          key={leaving.key}
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', justifyContent: 'center', opacity: fadingOut },
          ]}
        >
          {leaving.icon}
        </Animated.View>
      ) : null}
      <Animated.View key={switchKey} style={{ opacity: progress }}>
        {icon}
      </Animated.View>
    </View>
  );
}
