/* Test harness of the lists views: the kit's frame with the lists bloc offered above it, as the app does. */
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../../core/bloc';
import { KitRoot } from '../../core/ui/KitRoot';
import { PlatformServicesContext } from '../../core/ui/PlatformServicesContext';
import type { UiContext } from '../../core/ui/UiContext';
import { useUiContext } from '../../core/ui/UiContext';
import { LocalExternalLinks } from '../../platform/local/LocalExternalLinks';
import { LocalHaptics } from '../../platform/local/LocalHaptics';
import { LocalInternetReachability } from '../../platform/local/LocalInternetReachability';
import { LocalNetworkImageCache } from '../../platform/local/LocalNetworkImageCache';
import { LocalShortToast } from '../../platform/local/LocalShortToast';
import type { MyListsBloc } from './MyListsBloc';

/**
 * Mounts the frame with no page in it. A test opens sheets and dialogs through the returned
 * context and finds them with the render queries returned beside it.
 */
export function renderWithLists(bloc: MyListsBloc) {
  const services = {
    haptics: new LocalHaptics(),
    externalLinks: new LocalExternalLinks(),
    networkImageCache: new LocalNetworkImageCache(),
    reachability: new LocalInternetReachability({ connected: true }),
    shortToast: new LocalShortToast(),
  };
  // Filled by Capture during rendering; an object is used so that the getter below sees later
  // values too.
  const holder: { context: UiContext | null } = { context: null };
  function Capture() {
    holder.context = useUiContext();
    return null;
  }
  // The initial metrics stand in for the native measurement, without which SafeAreaProvider would
  // render no children in a test.
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      <PlatformServicesContext.Provider value={services}>
        <BlocProvider value={bloc}>
          <KitRoot>
            <Capture />
          </KitRoot>
        </BlocProvider>
      </PlatformServicesContext.Provider>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    // A getter, so each read of `context` gives the latest one. Destructuring it from the result
    // reads it once and keeps that value, even if a later render captures another.
    get context(): UiContext {
      if (!holder.context) throw new Error('kit context not captured');
      return holder.context;
    },
  };
}
