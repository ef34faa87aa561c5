import { configure } from '@testing-library/react-native';

// Screens draw over real loopback requests and SQLite: on a busy machine a first answer can take
// longer than the library's 1 s. Waits end as soon as the screen gets there, so passing tests stay fast.
configure({ asyncUtilTimeout: 5000 });
