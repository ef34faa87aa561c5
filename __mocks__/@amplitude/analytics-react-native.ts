// Jest stand-in for the analytics SDK: the real client keeps timers and storage running after a
// test ends and warns about its own unmocked storage. The record builders are the real ones.
const { Identify, Revenue } = jest.requireActual('@amplitude/analytics-core');

const done = () => ({ promise: Promise.resolve(undefined) });

export { Identify, Revenue };
export const init = jest.fn(done);
export const track = jest.fn(done);
export const logEvent = jest.fn(done);
export const revenue = jest.fn(done);
export const identify = jest.fn(done);
export const setUserId = jest.fn();
export const flush = jest.fn(done);
