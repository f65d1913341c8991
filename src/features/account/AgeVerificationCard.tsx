/*
 * Shows whether a birth date is stored and opens the sheet that changes it. The card writes
 * nothing itself: a press hands the current date, the bloc and the clock to
 * `showAgeVerificationSheet`, and the card redraws when `birthDate` changes in the state of
 * `AppBloc`.
 */
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppBloc } from '../../app/state/AppBloc';
import { systemClock, type Clock } from '../../core/Clock';
import { useBloc, useBlocState } from '../../core/bloc';
import { formatLongDate } from '../../core/format/formatLongDate';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { useUiContext } from '../../core/ui/UiContext';
import { type AgeVerificationCardState, showAgeVerificationSheet } from './showAgeVerificationSheet';

export const verifiedCardColor = '#388E3C';

/** The settings card of the age check: grey until a birth date is stored, then green with the date. */
export function AgeVerificationCard({ clock = systemClock }: { clock?: Clock }) {
  const appBloc = useBloc(AppBloc);
  const birthDate = useBlocState(appBloc, (state) => state.birthDate);
  const context = useUiContext();
  // One object for the card's whole life, handed to the sheet on each press. Being a ref, a change
  // to `picked` does not redraw the card.
  const card = useRef<AgeVerificationCardState>({ picked: null });
  // Only the presence of a date counts; no age is computed here, so a recent date turns the card
  // green too.
  const verified = birthDate !== null;
  return (
    <Pressable
      testID="AgeVerificationCard"
      accessibilityRole="button"
      onPress={() => void showAgeVerificationSheet(card.current, context, birthDate, { appBloc, clock })}
      style={({ pressed }) => ({
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: verified ? verifiedCardColor : '#1C1D1A',
        opacity: pressed ? 0.9 : 1,
      })}
    >
      <View style={{ padding: 12, flexDirection: 'row', alignItems: 'center' }}>
        <PlIcon codePoint={0xe120} color="#FFFFFF" />
        <View style={{ width: 16 }} />
        <Text testID="AgeVerificationCard.title" style={[faceStyle({ size: 13, weight: 700 }), { flex: 1 }]}>
          {verified ? 'EDAD COMPROBADA' : 'COMPROBAR EDAD'}
        </Text>
        {verified ? (
          <Text testID="AgeVerificationCard.date" style={faceStyle({ size: 12, weight: 600 })}>
            {formatLongDate(birthDate, { withTime: false })}
          </Text>
        ) : (
          <PlIcon codePoint={0xe09c} size={14} color="#898989" />
        )}
      </View>
    </Pressable>
  );
}
