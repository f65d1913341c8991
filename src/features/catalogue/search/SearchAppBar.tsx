/*
 * Renders the search field with a clear control and an optional back control, and turns typing
 * into debounced queries. Each change updates the shown text at once and starts the pause again on
 * a single debouncer; when it runs out, the trimmed text goes to the query callback. Clearing and
 * unmounting both cancel the waiting query.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';
import { useLatest } from '../../../core/ui/useLatest';
import { Debouncer } from '../../reader/Debouncer';

/** The pause after the last keystroke before the text is searched. */
export const searchDebounceMs = 400;

export interface SearchAppBarProps {
  /** The trimmed text, once typing paused. */
  onQuery: (query: string) => void;
  /**
   * Called at once by the clear control. No empty query follows it, so the parent must reset its
   * results here.
   */
  onClear: () => void;
  /**
   * Without it the back control is not drawn and the field's side padding grows from 4 to 16.
   */
  onBack?: () => void;
}

/** The search field; a query goes out 400 ms after the last change, and none after the page has gone. */
export function SearchAppBar({ onQuery, onClear, onBack }: SearchAppBarProps) {
  const [text, setText] = useState('');
  // The initializer function runs once, so all renders share one debouncer. A new one per render
  // could not cancel the timer of an earlier one.
  const [debouncer] = useState(() => new Debouncer(searchDebounceMs));
  // The parent may render again during the pause; reading the callback when the timer fires uses
  // its newest version.
  const latest = useLatest(onQuery);
  // Nothing happens on mount; the returned cleanup does the cancelling when the component goes
  // away.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <View
      testID="SearchAppBar.AppBar"
      style={{
        height: 61,
        backgroundColor: palette.page,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: '#232420',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {onBack ? (
        <Pressable
          testID="SearchAppBar.back"
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          onPress={onBack}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlIcon codePoint={0xe092} size={22} color={palette.white} />
        </Pressable>
      ) : null}
      <TextInput
        testID="SearchAppBar.TextField"
        accessibilityLabel="Campo de texto para ingresar una búsqueda por título"
        placeholder="BUSCAR POR TÍTULO..."
        placeholderTextColor={palette.grey}
        value={text}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={(changed) => {
          // The field keeps the raw text and only the query is trimmed: ' tor ' stays on screen
          // while 'tor' goes out.
          setText(changed);
          debouncer.run(() => latest.current(changed.trim()));
        }}
        style={[
          faceStyle({ size: 17, height: 1.2 }),
          {
            flex: 1,
            // A browser's field has a width of its own; without this the clear control is pushed off screen.
            minWidth: 0,
            height: '100%',
            paddingHorizontal: onBack ? 4 : 16,
            borderWidth: 0,
            outlineStyle: 'none',
          } as never,
        ]}
      />
      <Pressable
        testID="SearchAppBar.clearButton"
        accessibilityRole="button"
        accessibilityLabel="Borrar búsqueda"
        onPress={() => {
          // Without this, text typed less than 400 ms ago would still be searched after the field
          // was emptied.
          debouncer.cancel();
          setText('');
          onClear();
        }}
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlIcon codePoint={0xe16a} size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}
