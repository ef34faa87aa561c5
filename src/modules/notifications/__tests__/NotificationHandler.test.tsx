/*
 * Drives NotificationHandler with the Firebase messaging functions mocked and a bare `navigate`
 * mock as the top-level navigator. Messages enter by two routes, the answer of
 * getInitialNotification and the listener registered for background taps, and both end in
 * openNotification, which waits for the navigator before it navigates. That wait runs on fake
 * timers, so a case has to advance the clock before it can tell whether the reader was opened.
 */
import { getInitialNotification, onNotificationOpenedApp, type RemoteMessage } from '@react-native-firebase/messaging';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService from '@/root/NavigationService';

import NotificationHandler from '../NotificationHandler';

const K_ARTICLE = 'https://berita.example.id/nasional/banjir-jakarta';

function message(data?: RemoteMessage['data']): RemoteMessage {
  return { messageId: 'm-1', data, fcmOptions: {} } as RemoteMessage;
}

async function showHandler() {
  await render(
    <NotificationHandler>
      <Text>isi aplikasi</Text>
    </NotificationHandler>,
  );
}

/** The listener NotificationHandler registered for notifications tapped in the background. */
function backgroundTapListener(): (message: RemoteMessage) => unknown {
  // The listener is the second argument, after the messaging instance. The mocks are cleared
  // before each case, so a call found here belongs to the handler drawn in that case.
  const call = jest.mocked(onNotificationOpenedApp).mock.calls.at(-1);
  if (call === undefined) throw new Error('no background-tap listener registered');
  return call[1];
}

describe('NotificationHandler', () => {
  const navigate = jest.fn();

  beforeEach(() => {
    // Installed before anything is drawn, so that the wait for the navigator is scheduled on the
    // fake clock.
    jest.useFakeTimers();
    jest.clearAllMocks();
    void NavigationService.setTopLevelNavigator({ navigate });
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('draws its children unchanged', async () => {
    await showHandler();
    expect(screen.getByText('isi aplikasi')).toBeTruthy();
  });

  it('opens the reader on the notification that started the app, at the first 50 ms navigator check', async () => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce(message({ url: K_ARTICLE }));
    await showHandler();

    await jest.advanceTimersByTimeAsync(49);
    expect(navigate).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: K_ARTICLE });
  });

  it('opens the reader for each notification tapped while the app was in the background', async () => {
    await showHandler();
    const tap = backgroundTapListener();

    tap(message({ url: K_ARTICLE }));
    tap(message({ url: 'https://berita.example.id/olahraga/1' }));
    await jest.advanceTimersByTimeAsync(50);

    expect(navigate.mock.calls).toEqual([
      ['WebViewScreen', { url: K_ARTICLE }],
      ['WebViewScreen', { url: 'https://berita.example.id/olahraga/1' }],
    ]);
  });

  // Every row goes through both routes, start and background tap. The 500 ms cover ten of the 50
  // ms waits after which a usable address would have navigated.
  it.each([
    ['no data', undefined],
    ['no url', { title: 'Berita terbaru' }],
    ['an empty url', { url: '' }],
    ['a script url', { url: 'javascript:alert(1)' }],
  ])('does not navigate for a notification with %s', async (_case, data) => {
    jest.mocked(getInitialNotification).mockResolvedValueOnce(message(data));
    await showHandler();
    backgroundTapListener()(message(data));

    await jest.advanceTimersByTimeAsync(500);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The rejection ends in the empty second handler that NotificationHandler passes to `then`;
  // without that handler it would be an unhandled rejection.
  it('opens the app normally when asking for the starting notification fails', async () => {
    jest.mocked(getInitialNotification).mockRejectedValueOnce(new Error('no Firebase app'));
    await showHandler();

    await jest.advanceTimersByTimeAsync(500);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText('isi aplikasi')).toBeTruthy();
  });

  it('stops listening for background taps when it goes away', async () => {
    // Queued before drawing, because the effect registers the listener on mount and hands back
    // this function as its own cleanup.
    const remove = jest.fn();
    jest.mocked(onNotificationOpenedApp).mockReturnValueOnce(remove);
    const { unmount } = await render(<NotificationHandler />);

    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
