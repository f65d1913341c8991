/*
 * Puts a header with the number of lists and a settings button above the lists themselves. The
 * button opens the settings sheet without passing it layout or lists, because the sheet reads the
 * bloc directly; a choice made there comes back here as new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { useUiContext } from '../../core/ui/UiContext';
import type { MangaList } from '../../data/models/MangaList';
import type { MyListsLayout } from '../../data/models/MyListsLayout';
import { MyListsContent } from './MyListsContent';
import { showMyListsSettingsSheet } from './MyListsSettingsSheet';

export interface MyListsSuccessViewProps {
  lists: readonly MangaList[];
  layout: MyListsLayout;
}

/** The count of lists with the settings button, and the lists below. */
export function MyListsSuccessView({ lists, layout }: MyListsSuccessViewProps) {
  const context = useUiContext();
  return (
    <View testID="MyListsSuccessView" style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 16,
          paddingRight: 8,
          height: 44,
        }}
      >
        <Text testID="MyListsSuccessView.count" style={faceStyle({ size: 13, weight: 600 })}>
          {`${lists.length} LISTAS`}
        </Text>
        <Pressable
          testID="MyListsSuccessView._showSettings"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void showMyListsSettingsSheet(context)}
          style={{ padding: 8 }}
        >
          <MaterialIcons name="tune" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <MyListsContent lists={lists} layout={layout} />
    </View>
  );
}
