// Jest stand-in for the Firebase core module (the real one needs its native part at import).
export const getApp = jest.fn(() => ({ name: '[DEFAULT]', options: {} }));
export const getApps = jest.fn(() => [getApp()]);
