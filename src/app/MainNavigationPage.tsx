import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../core/bloc';
import { MainNavigationBar } from '../core/ui/MainNavigationBar';
import { palette } from '../core/ui/palette';
import { PlIcon } from '../core/ui/PlIcon';
import { AnalyticsService } from '../services/AnalyticsService';
import { MainNavigationBloc } from './MainNavigationBloc';
import type { MainNavigationTab } from './MainNavigationTab';
import { MainNavigationTabSelected } from './MainNavigationTabSelected';

/** Tab pages kept alive in a stack, only the selected one shown, with the bottom bar over them. */
export function MainNavigationPage({ tabs }: { tabs: readonly MainNavigationTab[] }) {
  const [bloc] = useState(() => new MainNavigationBloc());
  return (
    <BlocProvider value={bloc}>
      <MainNavigationBody tabs={tabs} />
    </BlocProvider>
  );
}

function MainNavigationBody({ tabs }: { tabs: readonly MainNavigationTab[] }) {
  const bloc = useBloc(MainNavigationBloc);
  const analytics = useRepository(AnalyticsService);
  const index = useBlocState(bloc, (state) => state.index);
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
          {tab.page}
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
