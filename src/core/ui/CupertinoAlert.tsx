/*
 * Draws an alert box 270 wide from its props alone and keeps no state. A blur fills the clipped,
 * rounded box, and a translucent dark layer over it holds the title, the content and the buttons.
 * Pressing a button calls that action's onPress and nothing else, so closing whatever surrounds
 * the alert is up to the caller.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { BackdropBlur } from './BackdropBlur';

export interface CupertinoAlertAction {
  label: string;
  onPress: () => void;
  /**
   * Changes only the label's colour, while isDefault changes only its weight, so an action with
   * both is semibold red.
   */
  destructive?: boolean;
  isDefault?: boolean;
  testID?: string;
}

export interface CupertinoAlertProps {
  /**
   * An empty string counts as no title: no text is drawn and the top padding is 12 instead of 20.
   */
  title?: string;
  /**
   * Placed in a plain View, so on native platforms a bare string has to come wrapped in a Text.
   */
  content?: ReactNode;
  /**
   * Drawn in the given order; an empty or absent list leaves out the row together with its top
   * divider.
   */
  actions?: readonly CupertinoAlertAction[];
  testID?: string;
}

const actionBlue = '#0A84FF';
const actionRed = '#FF453A';
const divider = 'rgba(84, 84, 88, 0.6)';

/** The iOS-look alert box in its dark appearance: title, content and a row of actions. */
export function CupertinoAlert({
  title,
  content,
  actions = [],
  testID = 'CupertinoAlert',
}: CupertinoAlertProps) {
  // Two actions share the row at equal width, 135 each, with a divider on the left of the second.
  // Three or more go in a column, where each one after the first draws its own top divider; the
  // first relies on the container's border.
  const stacked = actions.length > 2;
  return (
    <View testID={testID} style={{ width: 270, borderRadius: 14, overflow: 'hidden' }}>
      <BackdropBlur sigma={20} style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }} />
      <View style={{ backgroundColor: 'rgba(30, 30, 30, 0.75)' }}>
        <View
          style={{
            paddingHorizontal: 16,
            paddingTop: title ? 20 : 12,
            paddingBottom: 20,
            alignItems: 'center',
          }}
        >
          {title ? (
            <Text
              style={{
                color: '#FFFFFF',
                fontSize: 17,
                fontWeight: '600',
                textAlign: 'center',
                letterSpacing: -0.41,
              }}
            >
              {title}
            </Text>
          ) : null}
          {content}
        </View>
        {actions.length > 0 ? (
          <View
            style={{
              flexDirection: stacked ? 'column' : 'row',
              borderTopWidth: 0.5,
              borderTopColor: divider,
            }}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${action.label}-${index}`}
                testID={action.testID}
                accessibilityRole="button"
                onPress={action.onPress}
                style={({ pressed }) => ({
                  flex: stacked ? undefined : 1,
                  minHeight: 45,
                  justifyContent: 'center',
                  alignItems: 'center',
                  paddingHorizontal: 8,
                  backgroundColor: pressed ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
                  borderLeftWidth: !stacked && index > 0 ? 0.5 : 0,
                  borderLeftColor: divider,
                  borderTopWidth: stacked && index > 0 ? 0.5 : 0,
                  borderTopColor: divider,
                })}
              >
                <Text
                  style={{
                    fontSize: 17,
                    color: action.destructive ? actionRed : actionBlue,
                    fontWeight: action.isDefault ? '600' : '400',
                    textAlign: 'center',
                  }}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
