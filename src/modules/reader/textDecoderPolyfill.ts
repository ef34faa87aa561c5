// Browsers and Node already provide TextEncoder and TextDecoder; the native twin polyfills Hermes.
export {};
