/*
 * Draws a single-line text field in a row: an optional leading glyph, the input with its hint laid
 * over it, and an optional eye button. The text comes from the caller's value when there is one,
 * otherwise from state kept here, and that same text decides whether the hint shows. Whether a
 * password is hidden is decided by the caller: the eye button only reports the press, and the
 * obscured prop coming back changes the field.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import { paddingOf } from './EdgeInsets';
import { faceStyle } from './faceStyle';
import { palette, withOpacity } from './palette';
import { PlIcon } from './PlIcon';

export interface PlInputProps {
  /** View key "<Page>._<Field>Input.PlInput". */
  testID?: string;
  inset?: EdgeInsets;
  /** Code point of the leading glyph. */
  prefixIcon?: number;
  /**
   * Drawn only while the text is empty; an empty hint counts as none.
   */
  hint?: string;
  cornerRadius?: number;
  onChanged?: (text: string) => void;
  /**
   * Must lead the caller to pass a new obscured value, since the field does not flip it itself.
   */
  onToggleVisibility?: () => void;
  isPassword?: boolean;
  /**
   * Has an effect only together with isPassword.
   */
  obscured?: boolean;
  /**
   * Applied last, so it overrides the base face, the padding and the alignment.
   */
  textStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  /** View key of the visibility button, "<field key>.iconButton". */
  toggleKey?: string;
  autofocus?: boolean;
  keyboardKind?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center';
  /** Controlled text; absent, the field keeps its own. */
  value?: string;
  /**
   * Starting text, read on the first render only; later changes to it are ignored, and value wins
   * over it.
   */
  defaultValue?: string;
  /** The length limit formatter (the list-name dialog allows 30 characters). */
  maxLength?: number;
  /** What a screen reader says for the field; the hint when absent. */
  accessibilityLabel?: string;
}

const iconColor = withOpacity(palette.grey, 0.7);
// No border line, and no focus ring in the browser either (its "auto" outline ignores a zero width).
const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/** The kit's one-line text field on a translucent grey box, with an eye button for passwords. */
export function PlInput({
  testID,
  inset,
  prefixIcon,
  hint,
  cornerRadius = 6,
  onChanged,
  onToggleVisibility,
  isPassword = false,
  obscured = false,
  textStyle,
  hintStyle,
  toggleKey,
  autofocus = false,
  keyboardKind = 'default',
  textAlign = 'left',
  value,
  defaultValue,
  maxLength,
  accessibilityLabel,
}: PlInputProps) {
  // Kept even when value is given, because hooks must run on every render; it is then not updated
  // by typing.
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  // Only null or undefined falls back to the field's own text, so an empty string from the caller
  // does clear the field.
  const text = value ?? ownText;
  const hidden = isPassword && obscured;
  // Hidden text is spaced wider, 4 instead of 0.7, and goes back as soon as it is revealed.
  const baseStyle = faceStyle({ size: 14, letterSpacing: hidden ? 4 : 0.7 });
  // Without a callback there is no eye button, so a password field then stays as obscured says.
  const showToggle = isPassword && onToggleVisibility !== undefined;

  return (
    <View
      style={[
        paddingOf(inset),
        { backgroundColor: withOpacity(palette.control, 0.6), borderRadius: cornerRadius },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}>
        {prefixIcon !== undefined ? (
          <View style={styles.iconBox}>
            <PlIcon codePoint={prefixIcon} size={24} color={iconColor} />
          </View>
        ) : null}
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {text.length === 0 && hint ? (
            <Text
              pointerEvents="none"
              numberOfLines={1}
              style={[
                StyleSheet.absoluteFill,
                { textAlignVertical: 'center', textAlign },
                faceStyle({
                  size: 12,
                  weight: 500,
                  color: palette.grey,
                  letterSpacing: 0.7,
                  height: 48 / 12,
                }),
                hintStyle,
              ]}
            >
              {hint}
            </Text>
          ) : null}
          <TextInput
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? hint}
            value={text}
            onChangeText={(next) => {
              // With a controlled value the caller has to store the new text and pass it back,
              // otherwise the field returns to the old value.
              if (value === undefined) setOwnText(next);
              onChanged?.(next);
            }}
            secureTextEntry={hidden}
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            autoFocus={autofocus}
            keyboardType={keyboardKind}
            textAlign={textAlign}
            maxLength={maxLength}
            multiline={false}
            cursorColor={palette.grey}
            selectionColor={palette.grey}
            underlineColorAndroid="transparent"
            style={[
              baseStyle,
              { paddingVertical: 12, paddingHorizontal: 0, textAlign },
              noFocusRing,
              textStyle,
            ]}
          />
        </View>
        {showToggle ? (
          <Pressable
            testID={toggleKey}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'mostrar contraseña' : 'ocultar contraseña'}
            onPress={onToggleVisibility}
            style={styles.iconBox}
          >
            <PlIcon codePoint={hidden ? 0xe6be : 0xe6bd} size={24} color={iconColor} />
          </Pressable>
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * As high as the row's minimum of 48, so a glyph or the eye button does not make the field taller.
 */
const styles = StyleSheet.create({
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
