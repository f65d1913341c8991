/*
 * Draws the closing page of a chapter, a full screen with a title, an optional banner and a button
 * to the next chapter. The button's action comes from the reader's context when there is one and
 * from the prop otherwise. The banner needs both the gate's consent and an ads environment; if
 * either is absent, the title and button remain.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { AdsGate } from '../../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdView } from '../../core/ui/ads/BannerAdView';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlButton } from '../../core/ui/PlButton';
import { reportAdError } from '../../services/ads/reportAdError';
import { ReaderChapterActionsContext } from './ReaderChapterActions';
import type { ReaderScreen } from './ReaderScreen';

export interface EndOfChapterPanelProps {
  /**
   * Sets the panel's size and, through it, the button's: on a screen 400 wide the button is 400 *
   * 0.8 = 320.
   */
  screen: ReaderScreen;
  /** Asks for the next chapter where the panel is not inside an open reader's overlay. */
  onNextChapter?: () => void;
}

/** The last page of both layouts: the end of the chapter, an ad where ads are shown, and the next chapter. */
export function EndOfChapterPanel({ screen, onNextChapter }: EndOfChapterPanelProps) {
  const ads = useAdsEnvironment();
  const actions = useContext(ReaderChapterActionsContext);
  // The context wins even when a callback is also passed. With neither, next is undefined and the
  // button gets no action.
  const next = actions ? actions.next : onNextChapter;
  // The explicit width and height make the panel one whole screen without relying on its parent to
  // stretch it, which matters in a scrolling layout.
  return (
    <View
      testID="EndOfChapterPanel"
      style={{
        width: screen.width,
        height: screen.height,
        backgroundColor: '#121212',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={faceStyle({ size: 22, weight: 700, color: '#FFFFFF' })}>FIN DEL CAPÍTULO</Text>
      <View style={{ height: 24 }} />
      <AdsGate
        builder={(showAds) =>
          showAds && ads ? (
            <BannerAdView
              unitId={ads.units.viewerBannerUnitId}
              requestData={ads.requestData()}
              onError={reportAdError}
              marginBottom={8}
            />
          ) : null
        }
      />
      <View style={{ height: 16 }} />
      <PlButton
        testID="EndOfChapterPanel.nextChapter"
        label="SIGUIENTE CAPÍTULO"
        backgroundColor="#383838"
        width={screen.width * 0.8}
        cornerRadius={6}
        onPressed={next}
      />
    </View>
  );
}
