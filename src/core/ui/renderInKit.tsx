/*
 * Mounts a view inside the providers the kit expects, with fixed safe-area metrics and local
 * platform services, and returns the render result with extra handles. The services and
 * environment are built once per call, so the first render and later re-renders share them. A
 * helper component rendered beside the view stores the kit's context, which lets a test call
 * functions that need one from outside the tree.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalExternalLinks } from '../../platform/local/LocalExternalLinks';
import { LocalHaptics } from '../../platform/local/LocalHaptics';
import { LocalInternetReachability } from '../../platform/local/LocalInternetReachability';
import { LocalNetworkImageCache } from '../../platform/local/LocalNetworkImageCache';
import { LocalShortToast } from '../../platform/local/LocalShortToast';
import { KitRoot } from './KitRoot';
import type { PageNavigator } from './PageNavigator';
import { PlatformServicesContext } from './PlatformServicesContext';
import type { UiContext } from './UiContext';
import { useUiContext } from './UiContext';
import type { UiEnvironment } from './UiEnvironmentContext';
import { defaultUiEnvironment, UiEnvironmentContext } from './UiEnvironmentContext';

export interface KitTestOptions {
  environment?: Partial<UiEnvironment>;
  /**
   * What the reachability service is set up with; true when left out. It is separate from
   * environment.connectivity, so a test can open as 'disconnected' and still have the probe
   * succeed.
   */
  connected?: boolean;
  pageNavigator?: PageNavigator;
  now?: () => number;
}

/** Test harness: renders a view inside the kit's frame with local platform stand-ins. */
export function renderInKit(ui: ReactElement, options: KitTestOptions = {}) {
  const services = {
    haptics: new LocalHaptics({ now: options.now }),
    externalLinks: new LocalExternalLinks(),
    networkImageCache: new LocalNetworkImageCache({ now: options.now }),
    reachability: new LocalInternetReachability({ connected: options.connected ?? true }),
    shortToast: new LocalShortToast(),
  };
  const holder: { context: UiContext | null } = { context: null };
  function Capture() {
    holder.context = useUiContext();
    return null;
  }
  // Given fields win over the defaults, because they are spread last.
  const environment = { ...defaultUiEnvironment, ...options.environment };
  const wrap = (child: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      <PlatformServicesContext.Provider value={services}>
        <UiEnvironmentContext.Provider value={environment}>
          <KitRoot pageNavigator={options.pageNavigator}>
            <Capture />
            {child}
          </KitRoot>
        </UiEnvironmentContext.Provider>
      </PlatformServicesContext.Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    services,
    // Wraps the next view in the same component types and services, so KitRoot is updated rather
    // than mounted anew. A child of the same type keeps its state; a different type unmounts the
    // old one.
    rerenderInKit: (next: ReactElement) => result.rerender(wrap(next)),
    // A getter, so each read gives the context from Capture's latest render.
    get context(): UiContext {
      if (!holder.context) throw new Error('kit context not captured');
      return holder.context;
    },
  };
}
