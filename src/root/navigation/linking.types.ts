import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/root/routes';

/** The navigation container's addresses: the browser build has them, phones have none. */
export type AppLinking = LinkingOptions<RootStackParamList> | undefined;
