/*
 * Exercises the fan-out manager and the Amplitude handler on plain objects, without a React tree
 * or an initialised SDK. Recording handlers write a line per call into an array they share, so one
 * comparison shows who was called, with what, and in which order. The Amplitude cases put jest
 * functions under the handler but keep the SDK's own Revenue and Identify classes, so they check
 * what the finished records hold and not which builder methods were used.
 */
import { Identify, Revenue } from '@amplitude/analytics-react-native';

import type { AmplitudeClient } from '../amplitudeSdk';
import { AmplitudeTrackingHandler } from '../AmplitudeTrackingHandler';
import { K_TRACKING_CLICK_ARTICLE, K_TRACKING_VIEW_HOME_SCREEN } from '../events';
import { TrackingManager } from '../TrackingManager';
import type { RevenueRecord, TrackingHandler } from '../types';

/**
 * Handlers of one case must get the same `calls` array; with an array each, the order between them
 * would be lost.
 */
function recordingHandler(name: string, calls: string[]): TrackingHandler {
  return {
    // JSON.stringify turns missing properties into undefined, so such a line ends in that word, as
    // in 'first logEvent Click Article undefined'.
    logEvent: (event, properties) => calls.push(`${name} logEvent ${event} ${JSON.stringify(properties)}`),
    revenue: (revenue) => calls.push(`${name} revenue ${revenue.productId}`),
  };
}

/** An SDK stand-in that builds the SDK's own revenue and identify records. */
function recordingAmplitude() {
  // `satisfies` checks the shape yet keeps the jest.Mock types, so cases can read
  // `track.mock.calls` without a cast.
  const client = {
    track: jest.fn(),
    revenue: jest.fn(),
    setUserId: jest.fn(),
    identify: jest.fn(),
    createRevenue: () => new Revenue(),
    createIdentify: () => new Identify(),
  } satisfies AmplitudeClient;
  return client;
}

const K_REVENUE: RevenueRecord = { productId: 'premium-monthly', amount: 1000, properties: { plan: 'bulanan' } };

describe('TrackingManager', () => {
  it('hands each call to every handler in list order', () => {
    const calls: string[] = [];
    const manager = new TrackingManager([recordingHandler('first', calls), recordingHandler('second', calls)]);

    manager.logEvent(K_TRACKING_VIEW_HOME_SCREEN);
    manager.revenue(K_REVENUE);
    manager.logEvent(K_TRACKING_CLICK_ARTICLE, { article: { id: 'a1' } });

    // Order is by call, then by handler: both get the page view before either gets the revenue.
    expect(calls).toEqual([
      'first logEvent Page View: Home Screen undefined',
      'second logEvent Page View: Home Screen undefined',
      'first revenue premium-monthly',
      'second revenue premium-monthly',
      'first logEvent Click Article {"article":{"id":"a1"}}',
      'second logEvent Click Article {"article":{"id":"a1"}}',
    ]);
  });

  it('still reaches its handlers through logEvent and revenue taken out of it and called later', () => {
    jest.useFakeTimers();
    const calls: string[] = [];
    // Destructuring drops `this`. The calls still work because both members are arrow-function
    // fields; as prototype methods they would look for `trackingHandlers` on undefined and throw.
    const { logEvent, revenue } = new TrackingManager([recordingHandler('first', calls), recordingHandler('second', calls)]);

    setTimeout(() => {
      logEvent(K_TRACKING_CLICK_ARTICLE);
      revenue(K_REVENUE);
    }, 100);
    jest.runAllTimers();
    // Real timers return before the comparison, so a failed expectation cannot leave fake ones to
    // later cases.
    jest.useRealTimers();

    expect(calls).toEqual([
      'first logEvent Click Article undefined',
      'second logEvent Click Article undefined',
      'first revenue premium-monthly',
      'second revenue premium-monthly',
    ]);
  });

  it('lets a handler failure reach the caller', () => {
    const failing: TrackingHandler = {
      logEvent: () => {
        throw new Error('handler broke');
      },
      revenue: () => undefined,
    };
    // The manager catches nothing, so a throw also ends its loop: handlers listed after the
    // failing one would miss that call.
    expect(() => new TrackingManager([failing]).logEvent(K_TRACKING_VIEW_HOME_SCREEN)).toThrow('handler broke');
  });
});

describe('AmplitudeTrackingHandler', () => {
  it('logs an event of the given type with its properties unchanged', () => {
    const amplitude = recordingAmplitude();
    const { logEvent } = new AmplitudeTrackingHandler(amplitude);
    const properties = { article: { id: 'a1', title: 'Banjir di Jakarta' } };

    logEvent(K_TRACKING_CLICK_ARTICLE, properties);

    expect(amplitude.track).toHaveBeenCalledWith('Click Article', properties);
    // The check above compares by value; `toBe` also demands the same object, so a copy made on
    // the way would fail here.
    expect(amplitude.track.mock.calls[0]?.[1]).toBe(properties);
  });

  it.each([
    ['a number', 15000, 15000],
    ['a numeric text', '12.5', 12.5],
  ])('sends revenue with the amount given as %s as a numeric price', (_case, amount, price) => {
    const amplitude = recordingAmplitude();
    const { revenue } = new AmplitudeTrackingHandler(amplitude);

    revenue({ productId: 'premium-monthly', amount, properties: { plan: 'bulanan' } });

    const sent = amplitude.revenue.mock.calls[0]?.[0] as Revenue;
    expect(sent).toBeInstanceOf(Revenue);
    // The handler never sets a quantity; the 1 is the Revenue class's own default. Number(amount)
    // turns '12.5' into 12.5, and the caller's `plan` stays beside the $ keys.
    expect(sent.getEventProperties()).toEqual({
      plan: 'bulanan',
      $productId: 'premium-monthly',
      $price: price,
      $quantity: 1,
    });
  });

  it('identifies a user by e-mail address and sends the four user properties', () => {
    const amplitude = recordingAmplitude();
    const { setUser } = new AmplitudeTrackingHandler(amplitude);

    setUser({ user_id: 'u-17', email: 'sari@contoh.id', phone_number: '+6281234567890', preference_language: 'id' });

    expect(amplitude.setUserId).toHaveBeenCalledWith('sari@contoh.id');
    const identify = amplitude.identify.mock.calls[0]?.[0] as Identify;
    expect(identify.getUserProperties()).toEqual({
      $set: { user_id: 'u-17', email: 'sari@contoh.id', phone_number: '+6281234567890', preference_language: 'id' },
    });
  });

  it('clears the user id when there is no user', () => {
    const amplitude = recordingAmplitude();
    new AmplitudeTrackingHandler(amplitude).setUser(undefined);

    expect(amplitude.setUserId).toHaveBeenCalledWith(undefined);
    // `setUser` returns right after clearing the id, so no record of undefined properties is sent.
    expect(amplitude.identify).not.toHaveBeenCalled();
  });
});
