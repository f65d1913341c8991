/*
 * Renders a wrapping line with two underlined links whose addresses come from the remote
 * configuration. A press looks up the address under its key and hands it to the link opener; if
 * the address cannot be opened, the account navigation shows its error page. The component keeps
 * no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRepository } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { openExternalLink } from '../../core/ui/openExternalLink';
import { palette } from '../../core/ui/palette';
import { usePlatformServices } from '../../core/ui/PlatformServicesContext';
import { useUiContext } from '../../core/ui/UiContext';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { useAccountNavigation } from './AccountNavigation';

/**
 * Built once when the module loads and shared by both links, as it depends on no props.
 */
const linkStyle = [
  faceStyle({ size: 11, weight: 600, color: palette.lightGrey }),
  { textDecorationLine: 'underline' as const, textDecorationColor: palette.lightGrey },
];

/** The terms and privacy links; a link that cannot be opened leads to the error page. */
export function LegalLinksLine() {
  const remoteConfig = useRepository(RemoteConfigService);
  const { externalLinks } = usePlatformServices();
  const navigation = useAccountNavigation();
  const context = useUiContext();
  // The address is read at the press and not while rendering, so a configuration value that
  // arrives after the line is drawn is still used. The call's result is discarded; a failure to
  // open comes back through the callback.
  const open = (key: string) =>
    void openExternalLink(remoteConfig.getString(key), () => navigation.openError(context), externalLinks);
  return (
    <View
      testID="LegalLinksLine"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'flex-start',
        alignContent: 'flex-end',
      }}
    >
      <Pressable
        testID="LegalLinksLine.terms"
        accessibilityRole="link"
        onPress={() => open('zq_terms_external_link')}
      >
        <Text style={linkStyle}>TÉRMINOS Y CONDICIONES</Text>
      </Pressable>
      <View style={{ width: 8 }} />
      <Text style={faceStyle({ size: 11, weight: 600, color: palette.lightGrey })}>Y</Text>
      <View style={{ width: 8 }} />
      <Pressable
        testID="LegalLinksLine.privacy"
        accessibilityRole="link"
        onPress={() => open('zq_privacy_external_link')}
      >
        <Text style={linkStyle}>POLÍTICAS DE PRIVACIDAD</Text>
      </Pressable>
    </View>
  );
}
