import type { ReactNode, Ref } from 'react';
import React, { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { faceStyle } from './faceStyle';
import { KitRootContext } from './KitRoot';
import { palette } from './palette';
import { PlButton } from './PlButton';
import { PlIcon } from './PlIcon';
import { PlLoading } from './PlLoading';
import { usePlatformServices } from './PlatformServicesContext';
import { useUiEnvironment } from './UiEnvironmentContext';

export interface ConnectionGuardHandle {
  /** Checks the internet again after delayMs (1 second by default). */
  retry(delayMs?: number): void;
}

export interface ConnectionGuardProps {
  children: ReactNode;
  ref?: Ref<ConnectionGuardHandle>;
}

type Check = { id: number; result: 'waiting' | 'online' | 'offline' };

/** Space between a toast and the retry button beneath it. */
const toastGap = 8;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Keeps a network-only page behind an internet check, with the offline view and its retry. */
export function ConnectionGuard({ children, ref }: ConnectionGuardProps) {
  const { connectivity } = useUiEnvironment();
  const { reachability } = usePlatformServices();
  const [check, setCheck] = useState<Check>(() =>
    connectivity === 'connected' ? { id: 0, result: 'online' } : { id: 0, result: 'waiting' },
  );

  const latestId = useRef(0);

  const runCheck = useCallback(
    async (id: number, delayMs: number) => {
      let result: Check['result'] = 'offline';
      try {
        await wait(delayMs);
        result = (await reachability.hasInternetAccess()) === true ? 'online' : 'offline';
      } catch {
        result = 'offline';
      }
      // Only the latest check decides; an earlier one still pending is ignored.
      setCheck((latest) => (latest.id === id ? { id, result } : latest));
    },
    [reachability],
  );

  const retry = useCallback(
    (delayMs = 1000) => {
      latestId.current += 1;
      const id = latestId.current;
      setCheck({ id, result: 'waiting' });
      void runCheck(id, delayMs);
    },
    [runCheck],
  );

  useImperativeHandle(ref, () => ({ retry }), [retry]);

  const [startedOffline] = useState(connectivity !== 'connected');
  useEffect(() => {
    // Opened while disconnected: the first check runs at once, in the loading state set at creation. The
    // check only sets state once the probe has answered, never synchronously here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (startedOffline) void runCheck(0, 0);
  }, [startedOffline, runCheck]);

  if (check.result === 'waiting') {
    return (
      <View
        testID="ConnectionGuard.loading"
        style={{ flex: 1, backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlLoading />
      </View>
    );
  }
  if (check.result === 'online') return <>{children}</>;
  return <OfflineView onRetry={() => retry()} />;
}

function OfflineView({ onRetry }: { onRetry: () => void }) {
  const overlay = useContext(KitRootContext)?.overlay ?? null;
  const [bottomBand, setBottomBand] = useState<number | null>(null);
  useEffect(() => {
    // The connection toasts come and go over this page: they rest above "Reintentar", never on it.
    if (overlay === null || bottomBand === null) return;
    return overlay.keepBottomClear(bottomBand + toastGap);
  }, [overlay, bottomBand]);
  return (
    <View testID="ConnectionGuard.offline" style={{ flex: 1, backgroundColor: palette.page }}>
      <SafeAreaView style={{ flex: 1 }}>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <View style={{ flex: 1 }} />
          <PlIcon codePoint={0xe6eb} size={60} color={palette.lightGrey} />
          <View style={{ height: 40 }} />
          <Text style={faceStyle({ family: 'Raleway', size: 32, weight: 700, letterSpacing: 0.4 })}>
            Ooops!
          </Text>
          <View style={{ height: 8 }} />
          <Text style={faceStyle({ family: 'Raleway', size: 16, weight: 500, align: 'center' })}>
            {'Sin conexión a Internet\nRevisa tu conexión.'}
          </Text>
          <View style={{ flex: 1 }} />
          <View
            testID="ConnectionGuard.bottom"
            onLayout={(event) => setBottomBand(event.nativeEvent.layout.height)}
          >
            <PlButton
              testID="ConnectionGuard.retry.PlButton"
              label="Reintentar"
              backgroundColor={palette.control}
              textColor={palette.white}
              width={200}
              cornerRadius={6}
              onPressed={onRetry}
            />
            <View style={{ height: 80 }} />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}
