import { DarkTheme, NavigationContainer, useNavigation, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PageRouteStack, useSystemBack } from '../../core/navigation';
import { requireChapterViewerRoute } from '../../features/reader/ChapterViewerRoute';
import { preloadNotificationsPage } from '../../features/notifications/NotificationsPage';
import { LazyChapterViewerPage, preloadChapterViewer } from '../../features/reader/LazyChapterViewerPage';
import { preloadDownloadViewer } from '../../features/reader/LazyDownloadViewerPage';
import { FrameworkErrorBoundary } from '../startup/FrameworkErrorBoundary';
import {
  appLinking,
  chapterViewerScreen,
  navigationRef,
  readerRoutes,
  registeredRoutes,
  type AppStackParamList,
  type AppRoute,
  type RouteKey,
} from './AppRouter';
import { SlideFromLeftPage } from './SlideFromLeftPage';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Drawn in place of a page that failed to build: the page leaves the stack, so the one under it shows
 * again, or the home page when there is none (a reload or a link of a location whose page needs an
 * object the location cannot carry).
 */
function FailedPage() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'home' as never }] });
  }, [navigation]);
  return <View style={styles.page} />;
}

/** The reader's page, with the chapter its navigation carried. */
function ChapterViewerScreen({
  route,
}: NativeStackScreenProps<AppStackParamList, typeof chapterViewerScreen>) {
  const extra = route.params?.extra;
  return (
    <PageRouteStack>
      <FrameworkErrorBoundary fallback={<FailedPage />}>
        <ReaderRoutePage extra={extra} />
      </FrameworkErrorBoundary>
    </PageRouteStack>
  );
}

function ReaderRoutePage({ extra }: { extra: unknown }) {
  const readerRoute = requireChapterViewerRoute(extra);
  return <LazyChapterViewerPage route={readerRoute} navigation={readerRoutes.navigationFor(readerRoute)} />;
}

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#121212', card: '#121212' },
};

function BuiltPage({
  route,
  params,
  pageKey,
}: {
  route: AppRoute;
  params: Record<string, unknown>;
  pageKey: string;
}) {
  const { extra, ...pathParams } = params;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(pathParams)) texts[key] = String(value);
  return route.build(texts, extra, pageKey);
}

function RouteScreen({ route: stackRoute }: NativeStackScreenProps<AppStackParamList, RouteKey>) {
  const route = registeredRoutes.find((candidate) => candidate.key === stackRoute.name);
  if (!route) return null;
  // A page whose parameters cannot be read fails while it renders: reported, and it does not appear.
  const page = (
    <FrameworkErrorBoundary fallback={<FailedPage />}>
      <BuiltPage route={route} params={stackRoute.params ?? {}} pageKey={stackRoute.key} />
    </FrameworkErrorBoundary>
  );
  // Every route draws the pages opened by value over it in a stack of its own.
  const stacked = <PageRouteStack>{page}</PageRouteStack>;
  return route.transition === 'slideFromLeft' ? <SlideFromLeftPage>{stacked}</SlideFromLeftPage> : stacked;
}

export interface AppNavigatorProps {
  /** Drawn around the pages, inside the navigation container (overlays, dialogs). */
  frame?: (pages: ReactNode) => ReactNode;
}

/** The router-based application: the route table's pages in one stack, reachable by location. */
export function AppNavigator({ frame = (pages) => pages }: AppNavigatorProps) {
  useSystemBack();
  useEffect(() => {
    // Once the first screen has had its start, the readers' and the notification list's code is fetched
    // in the background, so that both open at once, and offline too.
    const timer = setTimeout(() => {
      preloadChapterViewer();
      preloadDownloadViewer();
      preloadNotificationsPage();
    }, 2500);
    return () => clearTimeout(timer);
  }, []);
  // A title page is where chapters are opened: its reader's code is fetched and run while the page is
  // read, so that the first chapter does not wait for it.
  const readerAhead = useCallback(() => {
    if (navigationRef.getCurrentRoute()?.name === 'manga') preloadChapterViewer();
  }, []);
  const linking = useMemo(() => {
    const prefixes = ['zaquen://'];
    if (Platform.OS === 'web' && typeof window !== 'undefined') prefixes.push(window.location.origin);
    return appLinking(prefixes);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Zaquen' }}
      onReady={readerAhead}
      onStateChange={readerAhead}
    >
      {frame(
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{ headerShown: false, contentStyle: styles.page }}
        >
          {registeredRoutes.map((route) => (
            <Stack.Screen
              key={route.key}
              name={route.key}
              component={RouteScreen}
              options={route.transition ? { animation: 'none' } : undefined}
            />
          ))}
          <Stack.Screen name={chapterViewerScreen} component={ChapterViewerScreen} />
        </Stack.Navigator>,
      )}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#121212' } });
