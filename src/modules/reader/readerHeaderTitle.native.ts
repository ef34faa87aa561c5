import type { ReaderHeaderTitle } from './readerHeaderTitle.types';

/** On a phone only the app opens the reader, so its header carries no title. */
export const readerHeaderTitle: ReaderHeaderTitle = () => '';
