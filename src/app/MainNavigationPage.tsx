import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../core/bloc';
import { afterTwoFrames } from '../core/ui/afterTwoFrames';
import { MainNavigationBar } from '../core/ui/MainNavigationBar';
import { palette } from '../core/ui/palette';
import { PlIcon } from '../core/ui/PlIcon';
import { AnalyticsService } from '../services/AnalyticsService';
import { MainNavigationBloc } from './MainNavigationBloc';
import type { MainNavigationTab } from './MainNavigationTab';
import { MainNavigationTabSelected } from './MainNavigationTabSelected';

/**
 * Calls `settled` once the first tab shown has drawn what it loads at start; answers how to stop waiting.
 */
export type FirstTabSettled = (settled: () => void) => () => void;

/** The longest the hidden tabs wait for the first one to settle. */
export const hiddenTabsWaitMs = 3000;

export interface MainNavigationPageProps {
  tabs: readonly MainNavigationTab[];
  /** When the tabs not selected at start are built; at once when absent. */
  firstTabSettled?: FirstTabSettled;
}

/** Tab pages kept alive in a stack, only the selected one shown, with the bottom bar over them. */
export function MainNavigationPage({ tabs, firstTabSettled }: MainNavigationPageProps) {
  const [bloc] = useState(() => new MainNavigationBloc());
  return (
    <BlocProvider value={bloc}>
      <MainNavigationBody tabs={tabs} firstTabSettled={firstTabSettled} />
    </BlocProvider>
  );
}

/**
 * Whether the tabs not yet selected are built. They are built once the first tab has settled and been
 * drawn (two frames later), or after `hiddenTabsWaitMs`: the start's first screen does not wait for pages
 * nobody sees yet.
 */
function useHiddenTabsBuilt(firstTabSettled: FirstTabSettled | undefined): boolean {
  const [built, setBuilt] = useState(firstTabSettled === undefined);
  useEffect(() => {
    if (built || firstTabSettled === undefined) return undefined;
    let cancelFrames: (() => void) | null = null;
    let stop = () => {};
    const build = () => {
      if (cancelFrames !== null) return;
      stop();
      clearTimeout(timer);
      cancelFrames = afterTwoFrames(() => setBuilt(true));
    };
    const timer = setTimeout(build, hiddenTabsWaitMs);
    stop = firstTabSettled(build);
    return () => {
      stop();
      clearTimeout(timer);
      cancelFrames?.();
    };
  }, [built, firstTabSettled]);
  return built;
}

function MainNavigationBody({ tabs, firstTabSettled }: MainNavigationPageProps) {
  const bloc = useBloc(MainNavigationBloc);
  const analytics = useRepository(AnalyticsService);
  const index = useBlocState(bloc, (state) => state.index);
  const allBuilt = useHiddenTabsBuilt(firstTabSettled);
  // A tab selected before the others are built is built at once, and stays built.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!selected.has(index)) setSelected(new Set([...selected, index]));
  const onTap = (i: number) => {
    const tab = tabs[i];
    if (!tab) return;
    void analytics.screenView(tab.screenClass, tab.screenName);
    bloc.add(new MainNavigationTabSelected(i));
  };
  return (
    <View testID="MainNavigationPage" style={styles.stack}>
      {tabs.map((tab, i) => (
        <View
          key={tab.label}
          testID={`MainNavigationPage.tab.${i}`}
          style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
          pointerEvents={i === index ? 'auto' : 'none'}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {allBuilt || selected.has(i) ? tab.page : null}
        </View>
      ))}
      <View pointerEvents="box-none" style={styles.bar}>
        <MainNavigationBar
          currentIndex={index}
          onTap={onTap}
          items={tabs.map((tab) => ({
            label: tab.label,
            testID: `MainNavigationBar.item.${tab.screenName}`,
            icon: <PlIcon codePoint={tab.icon} size={tab.iconSize} color={palette.grey} />,
            activeIcon: <PlIcon codePoint={tab.icon} size={tab.iconSize} color={palette.white} />,
          }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: palette.page },
  // Hidden tabs stay mounted so that each keeps its scroll position and state.
  hidden: { opacity: 0, zIndex: -1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
