import React from 'react';
import { Text, View } from 'react-native';

import type { Clock } from '../../core/Clock';
import { buildDivider } from '../../core/ui/buildDivider';
import { faceStyle } from '../../core/ui/faceStyle';
import type { LinksProvider } from '../reader/LinksProvider';
import { currentYear } from './currentYear';
import { LegalLinkRow } from './LegalLinkRow';

export const makerName = 'Zaquen';

/**
 * Called four times, above each row and once below the last, so the list is closed off at both
 * ends.
 */
const divider = () => buildDivider({ color: '#383838' });

/** The three legal texts and the footer line of the about page. */
export function LegalLinksSection({
  links,
  onOpenFailed,
  clock,
}: {
  links: LinksProvider;
  onOpenFailed: () => void;
  /**
   * Passed on to currentYear for the footer; a test can give a fixed clock to get a predictable
   * year.
   */
  clock?: Clock;
}) {
  return (
    <View testID="LegalLinksSection" style={{ width: '100%' }}>
      {divider()}
      <LegalLinkRow
        testID="LegalLinkRow.terms"
        label="TÉRMINOS Y CONDICIONES"
        address={links.termsLink}
        onOpenFailed={onOpenFailed}
      />
      {divider()}
      <LegalLinkRow
        testID="LegalLinkRow.privacy"
        label="POLÍTICAS DE PRIVACIDAD"
        address={links.privacyLink}
        onOpenFailed={onOpenFailed}
      />
      {divider()}
      <LegalLinkRow
        testID="LegalLinkRow.disclaimer"
        label="DESCARGO DE RESPONSABILIDAD"
        address={links.disclaimerLink}
        onOpenFailed={onOpenFailed}
      />
      {divider()}
      <Text
        testID="LegalLinksSection.footer"
        style={[faceStyle({ size: 12, weight: 400, color: '#898989', align: 'center' }), { marginTop: 16 }]}
      >
        {`© ${currentYear(clock)} ${makerName}`}
      </Text>
    </View>
  );
}
