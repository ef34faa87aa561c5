import debounce from 'lodash.debounce';
import { useEffect, useState } from 'react';

import { K_TOPIC_SEARCH_WAIT_MS } from './searchBody';

export type TrailingQueryText = {
  /** The input's text as it stood when the last 500 ms wait ended. */
  queryText: string;
  /** Hand every change of the input's text here. */
  onChangeText: (text: string) => void;
};

/**
 * The query text that trails the search input. The input keeps its own text, so a keystroke
 * redraws nothing but the input; each change restarts one 500 ms wait and only its end is acted
 * on. The waiting function is made once per screen and cancelled when the screen goes, so a wait
 * still running then never sets state on a screen that is gone.
 */
export function useTrailingQueryText(): TrailingQueryText {
  const [queryText, setQueryText] = useState('');
  // A state initialiser, unlike a memo, is never thrown away and made again.
  const [onChangeText] = useState(() => debounce(setQueryText, K_TOPIC_SEARCH_WAIT_MS));

  useEffect(() => () => onChangeText.cancel(), [onChangeText]);

  return { queryText, onChangeText };
}
