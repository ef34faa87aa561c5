/*
 * Checks the steps run at app start (permission, token, topic subscription), the hook that shows
 * the token, and the background message handler, on mocked Firebase messaging functions. Cases
 * hold back or reject a single answer to prove which steps wait for each other: the token waits
 * for the permission question to end, the subscription waits for neither. The console spy is how
 * the token's arrival is seen.
 */
import {
  AuthorizationStatus,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { render, renderHook, waitFor } from '@testing-library/react-native';

import { registerBackgroundMessageHandler } from '../registerBackgroundMessageHandler';
import { useFirebaseToken } from '../useFirebaseToken';
import { usePushStartSteps } from '../usePushStartSteps';

/**
 * A hook runs only inside a component, so this one exists to mount the steps and draws nothing.
 */
function Root() {
  usePushStartSteps();
  return null;
}

/** A push-service answer that the test settles itself. */
function pending<T>() {
  // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
  // before `pending` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so getToken still answers
  // `test-device-token` wherever a case queues nothing else.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('push start steps', () => {
  it('writes the token to the console as a record with the one field token, and subscribes to "all"', async () => {
    await render(<Root />);

    await waitFor(() => expect(log).toHaveBeenCalledWith({ token: 'test-device-token' }));
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
    // The topic is the second argument, after the messaging instance.
    expect(jest.mocked(subscribeToTopic).mock.calls[0]?.[1]).toBe('all');
  });

  it('subscribes without waiting for the token, and a failed token request is neither logged nor retried', async () => {
    const token = pending<string>();
    jest.mocked(getToken).mockReturnValueOnce(token.promise);
    await render(<Root />);

    // Checked while the token request is still open, which proves that the subscription does not
    // wait for it.
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
    token.reject(new Error('SERVICE_NOT_AVAILABLE'));
    // Promise callbacks run before a `setImmediate` callback, so the rejection has been dealt with
    // by now. Without this pause the checks below would pass simply for being too early.
    await new Promise((done) => setImmediate(done));

    expect(log).not.toHaveBeenCalled();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // Both statuses lead to the same steps: a refusal changes what may be shown, not whether the
  // token is fetched.
  it.each([
    ['granted', AuthorizationStatus.AUTHORIZED],
    ['refused', AuthorizationStatus.DENIED],
  ])('asks once for notification permission before the token; %s, the token and "all" follow as ever', async (_case, status) => {
    const answer = pending<(typeof AuthorizationStatus)[keyof typeof AuthorizationStatus]>();
    jest.mocked(requestPermission).mockReturnValueOnce(answer.promise);
    await render(<Root />);

    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(subscribeToTopic).toHaveBeenCalledTimes(1);
    // The permission answer is still open here, so a token request at this point would mean the
    // order was broken.
    expect(getToken).not.toHaveBeenCalled();
    answer.resolve(status);
    await waitFor(() => expect(log).toHaveBeenCalledWith({ token: 'test-device-token' }));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  // A failed question counts as finished: the token step must run after a rejection as well as
  // after an answer.
  it('asks for the token when the permission question fails', async () => {
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('No Firebase App'));
    await render(<Root />);

    await waitFor(() => expect(log).toHaveBeenCalledWith({ token: 'test-device-token' }));
  });

  it('asks for the token even when the subscription fails', async () => {
    jest.mocked(subscribeToTopic).mockRejectedValueOnce(new Error('TOO_MANY_TOPICS'));
    await render(<Root />);

    await waitFor(() => expect(log).toHaveBeenCalledWith({ token: 'test-device-token' }));
  });
});

describe('useFirebaseToken', () => {
  it('gives no token until the push service answers, then the token', async () => {
    // Queued before the hook mounts, since the request goes out on mount and would otherwise take
    // the default answer.
    const token = pending<string>();
    jest.mocked(getToken).mockReturnValueOnce(token.promise);
    const { result } = await renderHook(() => useFirebaseToken());

    expect(result.current).toBeUndefined();
    token.resolve('fcm-token-123');
    await waitFor(() => expect(result.current).toBe('fcm-token-123'));
  });

  it('keeps showing no token when the request fails', async () => {
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    const { result } = await renderHook(() => useFirebaseToken());

    await new Promise((done) => setImmediate(done));
    expect(result.current).toBeUndefined();
  });

  // The held answer goes to the first hook, which is gone before it arrives; the second hook gets
  // the default token. Seeing `test-device-token` there shows that the requests are separate and
  // that the late token did not reach the new screen.
  it('asks anew for every screen that uses it and drops an answer that arrives after the screen left', async () => {
    const late = pending<string>();
    jest.mocked(getToken).mockReturnValueOnce(late.promise);
    const first = await renderHook(() => useFirebaseToken());
    await first.unmount();
    const second = await renderHook(() => useFirebaseToken());

    expect(getToken).toHaveBeenCalledTimes(2);
    late.resolve('fcm-token-late');
    await waitFor(() => expect(second.result.current).toBe('test-device-token'));
  });
});

describe('registerBackgroundMessageHandler', () => {
  it('logs each background message whole and nothing else', async () => {
    registerBackgroundMessageHandler();
    // The handler follows the messaging instance in the arguments. It is called by hand, as no
    // real message arrives here.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0]?.[1];
    const received = { messageId: 'm-7', data: { url: 'https://berita.example.id/a' }, fcmOptions: {} } as RemoteMessage;

    await handler?.(received);
    expect(log).toHaveBeenCalledTimes(1);
    // Sentence and message together are the development form of the log; the release form would
    // carry the sentence alone.
    expect(log).toHaveBeenCalledWith('Message handled in the background!', received);
  });
});
