/*
 * Draws a bordered, padded box inside the ads gate and puts a banner in it once the box's width is
 * known. The gate decides whether the box exists at all; its layout event then stores the width,
 * and the render that follows mounts BannerWidget with the space left inside the padding. The
 * service and the request data come from the ads environment.
 */
import React, { useState } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

import { reportAdError } from '../../../services/ads/reportAdError';
import { KeepAliveView } from '../KeepAliveView';
import { AdsGate } from './AdsGate';
import { useAdsEnvironment } from './AdsEnvironment';
import { BannerWidget } from './BannerWidget';

export interface BannerAdSlotProps {
  unitId: string;
  margin?: Pick<
    ViewStyle,
    | 'margin'
    | 'marginTop'
    | 'marginBottom'
    | 'marginLeft'
    | 'marginRight'
    | 'marginHorizontal'
    | 'marginVertical'
  >;
  /** Lines around the slot; a 0.5-wide grey line along its top when absent. */
  border?: Pick<
    ViewStyle,
    'borderTopWidth' | 'borderBottomWidth' | 'borderColor' | 'borderTopColor' | 'borderBottomColor'
  >;
  backgroundColor?: string;
  bottomPadding?: DimensionValue;
  testID?: string;
}

/**
 * Replaced whole by a given border, not merged with it.
 */
const defaultBorder = { borderTopWidth: 0.5, borderTopColor: '#898989' };

/** A banner for the width available, inside the ads gate; nothing at all while ads are not shown. */
export function BannerAdSlot({
  unitId,
  margin,
  border = defaultBorder,
  backgroundColor,
  bottomPadding = 0,
  testID = 'BannerAdSlot',
}: BannerAdSlotProps) {
  const environment = useAdsEnvironment();
  // Null until the first layout, which holds BannerWidget back: it reads its width once, after
  // mounting, so a provisional value would stick. A box 412 wide gives 412 - 8 = 404, less the two
  // side paddings of 4; one 5 wide gives -3, raised to 0.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <AdsGate
      builder={(showAds) => {
        // AdsGate already passes false without an environment; the second check narrows the type
        // for the reads below.
        if (!showAds || !environment) return null;
        return (
          <KeepAliveView>
            <View
              testID={testID}
              style={[
                margin,
                border,
                {
                  backgroundColor,
                  paddingLeft: 4,
                  paddingTop: 4,
                  paddingRight: 4,
                  paddingBottom: bottomPadding,
                },
              ]}
              onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            >
              {width !== null ? (
                <BannerWidget
                  service={environment.service}
                  unitId={unitId}
                  requestData={environment.requestData()}
                  width={Math.max(0, Math.floor(width - 8))}
                  onError={reportAdError}
                />
              ) : null}
            </View>
          </KeepAliveView>
        );
      }}
    />
  );
}
