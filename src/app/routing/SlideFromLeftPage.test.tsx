/*
 * Renders the sliding page inside a real stack, since it needs a navigation object, and checks its
 * starting offset, the timing it asks for and the shape of its curve. Only the entrance is
 * covered, not the slide out on leaving.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, Text } from 'react-native';

import { SLIDE_DURATION_MS, SlideFromLeftPage, slideEasing } from './SlideFromLeftPage';

const Stack = createNativeStackNavigator();

test('the page starts one full width to the left and slides to its place in 300 ms, easing in and out', async () => {
  // The spy still runs the real animation and must be in place before rendering, because the
  // entrance starts in a mount effect.
  const timing = jest.spyOn(Animated, 'timing');
  const width = Dimensions.get('window').width;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="reader">
          {() => (
            <SlideFromLeftPage>
              <Text>Capítulo 12</Text>
            </SlideFromLeftPage>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Capítulo 12')).toBeTruthy();
  // The style may be a nested array, so it is flattened and merged to reach the transform.
  const style = [screen.getByTestId('SlideFromLeftPage').props.style].flat(3) as {
    transform?: { translateX: number }[];
  }[];
  expect(Object.assign({}, ...style).transform[0].translateX).toBe(-width);
  expect(timing).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 0, duration: SLIDE_DURATION_MS, easing: slideEasing }),
  );
  // The curve is the standard ease-in-out: symmetric, half way at half time.
  expect(slideEasing(0.5)).toBeCloseTo(0.5);
  // At a quarter of the time less than a quarter of the way is covered, which rules out a linear
  // curve that would also pass the half-way check.
  expect(slideEasing(0.25)).toBeLessThan(0.25);
  timing.mockRestore();
});
