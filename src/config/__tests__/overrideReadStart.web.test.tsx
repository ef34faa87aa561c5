/*
 * Checks in a browser page, with the clock moved by hand, that a stored override is left unread
 * until the first card is marked as shown and only then changes the drawn environment. The steps
 * depend on their order: store, spy, draw, wait, mark, wait again.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { markFirstCardShown } from '@/modules/shared/firstCard';
import { navigatorPagePerTest } from '@/testing/navigatorPage';

import { EnvironmentProvider, useConfig } from '../EnvironmentContext';
import { K_ENVIRONMENT_STAGING } from '../environments';
import { K_STORAGE_ENVIRONMENT } from '../environmentStore';

const page = navigatorPagePerTest();

function CurrentEnvironment() {
  return <Text testID="environment">{useConfig().environment}</Text>;
}

describe('the stored environment override in the browser', () => {
  it('is read from localStorage only once the first card is on screen', async () => {
    window.localStorage.setItem(K_STORAGE_ENVIRONMENT, K_ENVIRONMENT_STAGING);
    // localStorage inherits getItem from Storage.prototype, so the spy sits there and sees a read
    // of whatever key.
    const reads = jest.spyOn(Storage.prototype, 'getItem');
    const host = await page.draw(
      <EnvironmentProvider>
        <CurrentEnvironment />
      </EnvironmentProvider>,
    );
    // Queries the page at each call, so it gives the text as drawn at that moment.
    const shown = () => host.querySelector('[data-testid="environment"]')?.textContent;
    // Drawn and settled, with no card yet: the page's storage is not touched.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(reads).not.toHaveBeenCalled();
    expect(shown()).not.toBe(K_ENVIRONMENT_STAGING);

    // The first card's frame is drawn (two frames later, then a task).
    markFirstCardShown();
    await act(async () => {
      // Leaves ample time for the two frames and the task that follow the mark.
      jest.advanceTimersByTime(100);
    });
    expect(reads).toHaveBeenCalledWith(K_STORAGE_ENVIRONMENT);
    expect(shown()).toBe(K_ENVIRONMENT_STAGING);
    reads.mockRestore();
    window.localStorage.clear();
  });
});
