// The react-native names that FlashList and the stack navigator read off the whole module on the
// web (see narrowImports.js); scripts/__tests__/narrowImports.test.ts checks the list against their code.
export { Animated, I18nManager, InteractionManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
