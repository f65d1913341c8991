import React from 'react';
import { Pressable, Text } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { openExternalLink } from '../../core/ui/openExternalLink';
import { usePlatformServices } from '../../core/ui/PlatformServicesContext';

export interface LegalLinkRowProps {
  label: string;
  address: string;
  /** Shown when the address cannot be opened outside the app. */
  onOpenFailed: () => void;
  testID?: string;
}

/** A full-width row that opens one legal text outside the app. */
export function LegalLinkRow({ label, address, onOpenFailed, testID }: LegalLinkRowProps) {
  const { externalLinks } = usePlatformServices();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => void openExternalLink(address, onOpenFailed, externalLinks)}
      style={({ pressed }) => ({ width: '100%', paddingVertical: 14, opacity: pressed ? 0.7 : 1 })}
    >
      <Text style={faceStyle({ size: 13, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}
