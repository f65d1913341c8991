import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="App.Root" style={{ flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>Zaquen</Text>
    </View>
  );
}
