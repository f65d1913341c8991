import { demoCatalogue } from '../../demo/catalogue';
import { demoRemoteConfig } from '../../demo/demoConfig';
import { shiftDemoCatalogue } from '../../demo/demoDates';
import type { RemoteConfigDefaultValue } from '../platform/RemoteConfigClient';
import { createLocalPlatform } from '../platform/local/createLocalPlatform';
import { DemoPushFeed } from '../platform/local/DemoPushFeed';
import { domProviderChooser } from '../platform/local/domProviderChooser';
import { domShortToast } from '../platform/local/domShortToast';
import { connectLocalMailbox, DEMO_MAILBOX_CHANNEL } from '../platform/local/LocalMailboxBridge';
import { SqlJsDriver } from '../platform/local/SqlJsDriver';
import type { Platform } from '../platform/Platform';
import { debugLog } from '../services/debugLog';

/** Browser storage key of remote values set by hand, as an operator would change them remotely. */
export const REMOTE_OVERRIDES_KEY = 'zaquen.remoteConfig';

/** The demo backend is served under this path of the page's own origin. */
export const DEMO_PATH = '/demo';

function storedOverrides(): Record<string, RemoteConfigDefaultValue> {
  try {
    const text = globalThis.localStorage?.getItem(REMOTE_OVERRIDES_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const values: Record<string, RemoteConfigDefaultValue> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        values[key] = value;
    }
    return values;
  } catch (error) {
    debugLog(`[RemoteConfig] Ignoring ${REMOTE_OVERRIDES_KEY}: ${String(error)}`);
    return {};
  }
}

/**
 * The embedded default: local stand-ins for every cloud service, and remote configuration pointing the
 * image API, the images domain and the search client at the demo backend of the page's origin.
 */
export function createAppPlatform(): Platform {
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1:8081';
  const page = globalThis.document;
  // The database engine downloads and compiles while remote configuration holds the start, rather
  // than after it, when the first query needs it.
  const sqlDriver = new SqlJsDriver({ report: debugLog });
  sqlDriver.prepare();
  const platform = createLocalPlatform({
    debugLine: debugLog,
    sqlDriver,
    followBrowserConnectivity: true,
    messaging: {
      topicStorage: globalThis.localStorage ?? null,
      feed: new DemoPushFeed({ baseUrl: `${origin}${DEMO_PATH}`, debugLine: debugLog }),
    },
    remoteConfig: {
      fetched: {
        ...demoRemoteConfig(`${origin}${DEMO_PATH}`),
        zq_toggle_test_ads: true,
        // The stand-in download service stores pages in the browser, so downloads work on the demo.
        zq_toggle_downloader: true,
        ...storedOverrides(),
      },
    },
    // The demo's dates moved as the demo server moves them: its newest chapter is one day old today.
    documentStore: { seed: shiftDemoCatalogue(demoCatalogue, Date.now()).collections },
    // Google and Facebook sign-ins ask which account, as the providers' own pickers do.
    auth: page ? { chooser: domProviderChooser(page) } : undefined,
    // The system's small toasts ("User ID copiado") are drawn over the page.
    shortToast: page ? { present: domShortToast(page) } : undefined,
  });
  // The demo mailbox page (/demo/mailbox) follows the e-mails' links in this running app.
  if (typeof BroadcastChannel !== 'undefined') {
    connectLocalMailbox(platform.auth, new BroadcastChannel(DEMO_MAILBOX_CHANNEL));
  }
  return platform;
}
