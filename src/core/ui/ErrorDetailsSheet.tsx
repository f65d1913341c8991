/*
 * Lays out a failure report over the full window height: app version, profile ID, connectivity, a
 * request to send a screenshot, and the error itself. The surrounding details come from the UI
 * environment, while the error arrives as finished text and is printed unchanged, so any tidying
 * has to happen in the caller. The body sits in a scroll column inside the safe area, which leaves
 * room for long errors.
 */
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorReportHeader } from './ErrorReportHeader';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlScrollColumn } from './PlScrollColumn';
import { useUiEnvironment } from './UiEnvironmentContext';

/**
 * Built once at module level and shared by the version, ID and status lines.
 */
const detailLine = faceStyle({ size: 12, weight: 300, color: palette.lightGrey, letterSpacing: 0.4 });

/** What support needs to know about a failure, laid out for the reader to screenshot and e-mail. */
export function ErrorDetailsSheet({ error }: { error: string }) {
  // An empty or absent profileUid leaves out the whole ID line; the version and status lines are
  // shown in either case.
  const environment = useUiEnvironment();
  // The height is set outright because a sheet in DialogRouteView takes its height from its
  // content, and the flex: 1 views inside need a definite height to fill. The hook renders again
  // when the window changes size, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <View testID="ErrorDetailsSheet" style={{ height, backgroundColor: palette.overlay }}>
      <SafeAreaView style={{ flex: 1 }}>
        <View style={{ flex: 1, paddingVertical: 16 }}>
          <PlScrollColumn crossAxisAlignment="flex-start" mainAxisSize="min">
            <View style={{ height: 16 }} />
            <ErrorReportHeader />
            <View style={{ paddingHorizontal: 24 }}>
              <Text style={detailLine}>{`Versión ${environment.appVersionLabel}`}</Text>
              {environment.profileUid ? (
                <Text style={detailLine}>{`ID: ${environment.profileUid}`}</Text>
              ) : null}
              <Text style={detailLine}>{`Status: ${environment.connectivity}`}</Text>
            </View>
            <View style={{ height: 48 }} />
            <View style={{ backgroundColor: palette.control, padding: 16, alignSelf: 'stretch' }}>
              <Text
                style={faceStyle({
                  size: 13,
                  weight: 400,
                  color: palette.lightGrey,
                  letterSpacing: 0.4,
                  align: 'left',
                })}
              >
                {`Para reportar este error, se recomienda tomar una screenshot de esta pantalla en el dispositivo y adjuntarla al correo ${environment.supportEmail}.`}
              </Text>
            </View>
            <View style={{ padding: 16, alignSelf: 'stretch' }}>
              <Text style={faceStyle({ size: 16, weight: 500, align: 'left' })}>ERROR:</Text>
              <View style={{ height: 16 }} />
              <Text
                testID="ErrorDetailsSheet.error"
                style={faceStyle({ size: 13, weight: 300, letterSpacing: 0.4, align: 'left' })}
              >
                {error}
              </Text>
            </View>
            <View style={{ height: 48 }} />
          </PlScrollColumn>
        </View>
      </SafeAreaView>
    </View>
  );
}
