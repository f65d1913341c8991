/*
 * Draws the about screen as a back bar over a scrolling column, with the name and version at the
 * top and the legal links pushed to the bottom. Leaving the page and reporting a failed link go
 * through optional callbacks that fall back to the application's navigation. The link source and
 * the clock are not read here but handed on to the legal section.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRepository } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import type { Clock } from '../../core/Clock';
import { appVersionLabel } from '../../core/format/appVersionLabel';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { AnalyticsService } from '../../services/AnalyticsService';
import type { LinksProvider } from '../reader/LinksProvider';
import { BackBar } from './BackBar';
import { LegalLinksSection } from './LegalLinksSection';

export interface AboutPageProps {
  links: LinksProvider;
  /** Where a link that cannot be opened leads: the error page. */
  onOpenFailed?: () => void;
  /**
   * Replaces the back control's default, which is to go back through the application's navigation.
   */
  onClose?: () => void;
  /**
   * When left out, undefined is passed on and the legal section decides which time to use.
   */
  clock?: Clock;
}

/** The application's name, tagline and version, and its three legal texts. */
export function AboutPage({ links, onOpenFailed, onClose, clock }: AboutPageProps) {
  const analytics = useRepository(AnalyticsService);
  // The bottom inset is added to the column's own padding of 24, so an inset of 34 gives 58 and
  // the last texts stay clear of the system's bar.
  const insets = useSafeAreaInsets();
  // Logged on every build, as each redraw counts as a view of the page.
  void analytics.screenView('info-page', 'about-app');
  // One handler serves all the legal links, so a failure leads to the same place whichever row was
  // pressed.
  const openError = onOpenFailed ?? (() => void navigation.open('error'));
  return (
    <View testID="AboutPage" style={{ flex: 1, backgroundColor: '#121212' }}>
      <BackBar testID="AboutPage" onBack={onClose ?? (() => void navigation.back())} />
      <PlScrollColumn mainAxisAlignment="space-between">
        <View style={{ alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 }}>
          <Text style={faceStyle({ size: 44, weight: 700, letterSpacing: 2 })}>ZAQUEN</Text>
          <Text style={faceStyle({ size: 14, weight: 600, color: '#BDBDBD' })}>MANGAS EN ESPAÑOL</Text>
          <View style={{ height: 8 }} />
          <Text testID="AboutPage.version" style={faceStyle({ size: 12, weight: 400, color: '#898989' })}>
            {`Versión ${appVersionLabel()}`}
          </Text>
        </View>
        <View
          style={{ width: '100%', paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 + insets.bottom }}
        >
          <LegalLinksSection links={links} onOpenFailed={openError} clock={clock} />
        </View>
      </PlScrollColumn>
    </View>
  );
}
