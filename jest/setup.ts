// Jest mocks that the native libraries ship for themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The app's follow store (and every test store) logs two lines as it sets up: keep warnings and
// errors, drop the chatter.
require('@nozbe/watermelondb/utils/common/logger').default.log = () => undefined;

// The AdMob SDK ships no Jest mock and needs its native part at import: the app reaches it through
// one module of its own, replaced here by a stand-in that tests steer.
jest.mock('@/modules/ads/adSdk', () => require('@/modules/ads/testing/fakeAdSdk'));
