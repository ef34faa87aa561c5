// The single door to the ad-block engine package: the polyfill must run before the package loads.
import './textDecoderPolyfill';

export { FiltersEngine, NetworkFilter, Request } from '@ghostery/adblocker';
