// react-native-web's Animated for the web export, with its two list components read when first used.
// The library's own Animated object spreads FlatList and SectionList into itself, so every
// `Animated.View` user (the navigators, the screens, FlashList's scroller) evaluated the whole
// virtualized-list code (FlatList, SectionList, VirtualizedList and their helpers) at start,
// though nothing on the home screen draws one. Everything else is the library's own code.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/** The library's choice: its mock under test, the real implementation otherwise. */
function animatedCore() {
  if (!Platform.isTesting) return AnimatedImplementation;
  return require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default;
}

const Animated = { Image: AnimatedImage, ScrollView: AnimatedScrollView, Text: AnimatedText, View: AnimatedView };
Object.defineProperties(Animated, {
  FlatList: {
    configurable: true,
    enumerable: true,
    get: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  },
  SectionList: {
    configurable: true,
    enumerable: true,
    get: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  },
});
Object.assign(Animated, animatedCore());

export default Animated;
