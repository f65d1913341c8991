/*
 * Tests how font faces are loaded before the first screen and asked for again after a failure.
 * Fake loaders stand between KitFaces and the font files: they log each family asked for and
 * succeed or fail by a mutable online flag, so a test can bring the connection back halfway.
 * RetryFailedFaces is driven through the connectivity of the UI environment, and the last test
 * compares the table of font files with the family names the app draws in.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import React from 'react';

import { KitFaces, type FaceLoading } from './KitFaces';
import { kitFontSources } from './kitFontSources';
import { typeFace } from './typeFace';
import { RetryFailedFaces } from './useKitFonts';
import { defaultUiEnvironment, UiEnvironmentContext } from './UiEnvironmentContext';

/** Faces that load while `online` holds, failing otherwise (as a rejection or a plain false). */
function loading(state: { online: boolean }, asked: string[] = []): FaceLoading {
  return {
    load: async (family) => {
      // Logged before the outcome is known, so failed attempts count as requests too.
      asked.push(family);
      if (state.online) return true;
      if (family === 'Raleway') throw new Error('Failed to fetch');
      return false;
    },
  };
}

describe('KitFaces', () => {
  test('loads every face at once and answers the ones that failed', async () => {
    const asked: string[] = [];
    const faces = new KitFaces(['Poppins', 'Raleway', 'Righteous'], loading({ online: true }, asked));
    await expect(faces.loadAll()).resolves.toEqual([]);
    expect(asked).toEqual(['Poppins', 'Raleway', 'Righteous']);
  });

  test('asks again only for the faces that failed, until they load', async () => {
    const state = { online: false };
    const asked: string[] = [];
    // This loader lets Poppins through even offline, which leaves a mix of loaded and failed faces
    // after the first pass.
    const faces = new KitFaces(['Poppins', 'Raleway'], {
      load: async (family) => {
        asked.push(family);
        return family === 'Poppins' || state.online;
      },
    });
    await expect(faces.loadAll()).resolves.toEqual(['Raleway']);
    // Emptied in place, because the loader keeps writing to this same array.
    asked.length = 0;
    await expect(faces.retryFailed()).resolves.toEqual(['Raleway']);
    state.online = true;
    await expect(faces.retryFailed()).resolves.toEqual([]);
    expect(asked).toEqual(['Raleway', 'Raleway']);
    asked.length = 0;
    // With no failed face left, a retry resolves at once to an empty list and makes no request.
    await expect(faces.retryFailed()).resolves.toEqual([]);
    expect(asked).toEqual([]);
  });

  test('a rejected load counts as failed, and two retries at once ask once', async () => {
    const state = { online: false };
    const asked: string[] = [];
    const faces = new KitFaces(['Raleway'], loading(state, asked));
    await expect(faces.loadAll()).resolves.toEqual(['Raleway']);
    state.online = true;
    // Both calls are made before either is awaited, so the second one finds the first still
    // running.
    const [first, second] = [faces.retryFailed(), faces.retryFailed()];
    await expect(Promise.all([first, second])).resolves.toEqual([[], []]);
    // One request comes from loadAll and one is shared by the two retries; separate retries would
    // have made three.
    expect(asked).toEqual(['Raleway', 'Raleway']);
  });
});

describe('RetryFailedFaces', () => {
  test('asks again for the failed faces each time the connection returns, not while it stays away', async () => {
    const state = { online: false };
    const asked: string[] = [];
    const faces = new KitFaces(['Poppins'], loading(state, asked));
    await faces.loadAll();
    const at = (connectivity: 'connected' | 'disconnected') => (
      <UiEnvironmentContext.Provider value={{ ...defaultUiEnvironment, connectivity }}>
        <RetryFailedFaces faces={faces} />
      </UiEnvironmentContext.Provider>
    );
    const view = render(at('disconnected'));
    view.rerender(at('disconnected'));
    // The single entry is from loadAll: neither mounting while disconnected nor drawing again in
    // that state asks for anything.
    expect(asked).toEqual(['Poppins']);
    state.online = true;
    view.rerender(at('connected'));
    await Promise.resolve();
    expect(asked).toEqual(['Poppins', 'Poppins']);
    // Waits for the retry that the reconnection began: a call made while it runs shares it, and
    // one made afterwards has nothing to ask.
    await faces.retryFailed();
    expect(faces.failedFamilies).toEqual([]);
  });
});

describe('kitFontSources', () => {
  test('holds every face the app draws text and icons in, so that all are loaded before the first screen', () => {
    // The table has no 300 file for Raleway, a single file for Righteous and no key naming
    // Display, so typeFace has to answer those combinations with a family that is present.
    const faces = [
      ...(['Poppins', 'Raleway', 'Righteous', 'Display'] as const).flatMap((family) =>
        ([300, 400, 500, 600, 700] as const).map((weight) => typeFace(family, weight)),
      ),
      MaterialIcons.getFontFamily(),
      FontAwesome.getFontFamily(),
      FontAwesome5.getFontFamily('solid'),
      FontAwesome6.getFontFamily('regular'),
    ];
    // Comparing the missing names with an empty list makes a failure print which faces are absent.
    expect(faces.filter((family) => !(family in kitFontSources))).toEqual([]);
  });
});
