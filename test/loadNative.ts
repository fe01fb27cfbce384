// React Native's index loads each component the first time it is read, and
// the renderer the first time a component asks for it. Left alone, the first
// render of every test file loads them (and, on a cold transform cache,
// compiles about two hundred modules) inside that first test's time limit,
// which a busy machine overruns. Reading them here, while the test file loads,
// moves that cost to module loading, which no test's limit covers.
import * as ReactNative from 'react-native';

export const drawnWith = [
  ReactNative.View,
  ReactNative.Text,
  ReactNative.TextInput,
  ReactNative.Pressable,
  ReactNative.ScrollView,
  ReactNative.FlatList,
  ReactNative.RefreshControl,
  ReactNative.Modal,
  ReactNative.Switch,
  ReactNative.KeyboardAvoidingView,
  ReactNative.ActivityIndicator,
  ReactNative.Image,
  ReactNative.Linking,
  // Drawn by the router's tab bar and stack.
  ReactNative.Animated.View,
  ReactNative.BackHandler,
];

require('react-native/Libraries/Renderer/shims/ReactNative');
// The element a ref hands out, with its DOM-like methods.
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
