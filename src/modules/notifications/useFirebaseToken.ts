import { useEffect, useState } from 'react';

import { pushService } from './pushService';

/** The device's push token for one screen: undefined until the push service answers; asked anew by each screen. */
export function useFirebaseToken(): string | undefined {
  const [token, setToken] = useState<string>();

  useEffect(() => {
    let shown = true;
    pushService.getToken().then(
      (answer) => {
        if (shown && answer !== undefined) setToken(answer);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  return token;
}
