// Gesture handler needs its native module mocked before any view imports it.
import 'react-native-gesture-handler/jestSetup';
