/*
 * Shows a general failure message with up to two ways onward. A back button appears only when
 * there is a route to pop, and a report button only when an error was passed in. Pressing the
 * report button cleans the error's text first and then hands it to the details sheet, so nothing
 * is prepared for a reader who never asks for it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanErrorText } from '../../services/cleanCrashReport';
import { canPopRoute } from './canPopRoute';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlButton } from './PlButton';
import { PlIcon } from './PlIcon';
import { popDialog } from './popDialog';
import { showErrorDetailsSheet } from './showErrorDetailsSheet';
import { useUiContext } from './UiContext';

export interface ErrorPageProps {
  /** The route's page key when opened through "/error". */
  testID?: string;
  /** The failure, when known; without it the page offers no report. */
  error?: unknown;
}

/** The plain dark page shown when a screen cannot show its content because of an unexpected failure. */
export function ErrorPage({ testID = 'ErrorPage', error }: ErrorPageProps) {
  // The same context answers whether a route can be popped, pops it and opens the report sheet, so
  // all three act on the same navigation.
  const context = useUiContext();
  // Only the top inset is used. It is added above the 56-high bar, so with an inset of 24 the bar
  // ends at 80 and the back button stays clear of the status bar.
  const insets = useSafeAreaInsets();
  // Compared with undefined and null rather than tested for truth, because any value can be
  // thrown: an error of 0 or '' still gets its report button.
  const hasError = error !== undefined && error !== null;
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: palette.page }}>
      <View style={{ paddingTop: insets.top, backgroundColor: palette.page }}>
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
          {canPopRoute(context) ? (
            <Pressable
              testID="ErrorPage.back"
              accessibilityRole="button"
              accessibilityLabel="Atrás"
              onPress={() => popDialog(context)}
              style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
            >
              <PlIcon codePoint={0xe092} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={faceStyle({ size: 22, weight: 700, align: 'center' })}>
          {'OH NO!\nERROR INESPERADO'}
        </Text>
        <View style={{ height: 8 }} />
        <Text style={faceStyle({ size: 14, weight: 600, align: 'center' })}>Intente más tarde.</Text>
        {hasError ? (
          <>
            <View style={{ height: 64 }} />
            <PlButton
              testID="ErrorPage.report.PlButton"
              label="REPORTAR ERROR"
              backgroundColor={palette.control}
              textColor={palette.white}
              width={200}
              cornerRadius={6}
              onPressed={() => void showErrorDetailsSheet(context, cleanErrorText(error))}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}
