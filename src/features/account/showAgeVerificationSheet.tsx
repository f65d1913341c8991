/*
 * Opens a sheet with a date wheel and turns its two buttons into birthday events for the
 * application state. The picked date lives twice: in the sheet's own state, which redraws the
 * wheel and decides what the buttons send, and in the caller's card object, which outlives the
 * sheet. Closing goes through a callback that removes the route by the id received while it is
 * being pushed.
 */
import React, { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBloc } from '../../app/state/AppBloc';
import { AppBirthdayCleared, AppBirthdaySet } from '../../app/state/AppEvent';
import type { Clock } from '../../core/Clock';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlButton } from '../../core/ui/PlButton';
import { PlDateWheel } from '../../core/ui/PlDateWheel';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';

/** The card's one piece of view state: the date picked in its sheet. */
export interface AgeVerificationCardState {
  picked: Date | null;
}

/**
 * Opens the birth-date sheet over the screen. The picked date starts as the stored one; "ACEPTAR" stores the
 * picked date and "REMOVER" clears the stored one, each only when a date was picked, and both close the sheet.
 */
export async function showAgeVerificationSheet(
  card: AgeVerificationCardState,
  context: UiContext,
  birthDate: Date | null,
  services: { appBloc: AppBloc; clock: Clock },
): Promise<void> {
  const navigator = context.navigator;
  // Without a navigator nothing opens and card.picked keeps its earlier value.
  if (!navigator) return;
  // Resets the card on every opening, so a date picked earlier but never accepted does not come
  // back.
  card.picked = birthDate;
  // The real id arrives in the handle callback given to push. The close function reads this
  // variable when it is called, so it sees that id and not the starting -1.
  let routeId = -1;
  const close = () => navigator.removeRoute(routeId);
  await navigator.push(
    <AgeVerificationSheet
      initial={card.picked}
      onPicked={(date) => {
        // Runs at each change of the wheel, before any button is pressed. Dismissing the sheet by
        // its barrier therefore leaves the new date in the card although no event was sent.
        card.picked = date;
      }}
      appBloc={services.appBloc}
      now={services.clock.now()}
      onClose={close}
    />,
    {
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: true,
      testID: 'AgeVerificationSheet.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}

function AgeVerificationSheet({
  initial,
  onPicked,
  appBloc,
  now,
  onClose,
}: {
  initial: Date | null;
  onPicked: (date: Date) => void;
  appBloc: AppBloc;
  /**
   * Read from the clock once per opening; it is the wheel's position while no date is picked and
   * sets the last selectable year.
   */
  now: Date;
  onClose: () => void;
}) {
  const [picked, setPicked] = useState<Date | null>(initial);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Keeps both copies of the date in step; updating only one would make the card and the buttons
  // disagree.
  const pick = (date: Date) => {
    onPicked(date);
    setPicked(date);
  };

  return (
    <View
      testID="AgeVerificationSheet"
      style={{
        height: height * 0.55,
        backgroundColor: '#1C1D1A',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: 16 + insets.bottom,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[faceStyle({ size: 18, weight: 700 }), { flex: 1 }]}>COMPROBAR EDAD</Text>
        <PlIconButton testID="AgeVerificationSheet.close" onPressed={onClose} backgroundColor="#383838" />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <PlDateWheel
          testID="AgeVerificationSheet.wheel"
          value={picked ?? now}
          maxYear={now.getFullYear()}
          onChanged={pick}
        />
      </View>
      <PlButton
        testID="AgeVerificationSheet.accept.PlButton"
        label="ACEPTAR"
        onPressed={() => {
          // The wheel shows today when there is no date yet, but picked stays null until the wheel
          // reports a change. Accepting an untouched wheel then sends nothing and just closes.
          if (picked) appBloc.add(new AppBirthdaySet(picked));
          onClose();
        }}
      />
      <Pressable
        testID="AgeVerificationSheet.remove"
        accessibilityRole="button"
        onPress={() => {
          if (picked) appBloc.add(new AppBirthdayCleared());
          onClose();
        }}
        style={{ alignItems: 'center', paddingVertical: 12 }}
      >
        <Text style={faceStyle({ size: 14, weight: 700, color: '#BC4945' })}>REMOVER</Text>
      </Pressable>
    </View>
  );
}
