/*
 * Renders the about page with the settings kit and checks its version line, its legal links, the
 * footer year and the screen-view logging. Link failures are observed through the page's own
 * callback, and successful openings through the kit's record of external links.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fixedClock } from '../../core/Clock';
import { settingsTestKit, settle } from '../settings/settingsTestKit';
import { AboutPage } from './AboutPage';

/**
 * Built inside each test because the remote values differ; null between tests, so the teardown
 * copes with a test that failed before building it.
 */
let kit: Awaited<ReturnType<typeof settingsTestKit>> | null = null;
// The sheets' animations and the pauses after a tap run on a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await kit?.dispose();
  kit = null;
  jest.useRealTimers();
});

describe('AboutPage', () => {
  it("opens a row's address outside the app, and an empty or refused one leads to the error page", async () => {
    kit = await settingsTestKit({
      remote: { zq_privacy_external_link: 'https://zaquen.example/privacidad' },
    });
    const failed: string[] = [];
    const view = await kit.render(<AboutPage links={kit.links} onOpenFailed={() => failed.push('error')} />);
    expect(screen.getByTestId('AboutPage.version')).toHaveTextContent('Versión 1.4.4 (167)');

    // The test supplies an address for the privacy row only, so this press ends in the failure
    // callback.
    fireEvent.press(screen.getByText('TÉRMINOS Y CONDICIONES'));
    await settle();
    expect(failed).toEqual(['error']);

    fireEvent.press(screen.getByText('POLÍTICAS DE PRIVACIDAD'));
    await settle();
    // Holding the privacy address alone also shows that the earlier press opened nothing.
    expect(view.services.externalLinks.opened).toEqual(['https://zaquen.example/privacidad']);
  });

  it("the footer follows the clock's year, and every build logs a screen view", async () => {
    kit = await settingsTestKit();
    // Months count from 0, so this is 2 May 2031; only the year reaches the footer.
    await kit.render(<AboutPage links={kit.links} clock={fixedClock(new Date(2031, 4, 2))} />);
    expect(screen.getByTestId('LegalLinksSection.footer')).toHaveTextContent('© 2031 Zaquen');
    kit.rerender(<AboutPage links={kit.links} clock={fixedClock(new Date(2031, 4, 2))} />);
    await settle();
    const views = kit.platform.analytics.events.filter((e) => e.name === 'screen_view');
    // A lower bound, because React may draw the page more often than the two renders asked for
    // here.
    expect(views.length).toBeGreaterThanOrEqual(2);
    expect(views[0].parameters).toEqual(
      expect.objectContaining({ screen_class: 'info-page', screen_name: 'about-app' }),
    );
  });
});
