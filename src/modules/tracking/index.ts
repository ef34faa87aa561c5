// What screens take from tracking: the event names and the page-view wrapper.
export * from './events';
export { withTracking } from './withTracking';
