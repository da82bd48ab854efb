// The channel SDK: the shared facade and companions, the native-ad enumerations, the browser
// build and the recording fake. The inert scene components live in ./components.
export * from './api';
export * from './native-ad';
export * from './browser-sdk';
export * from './sdk-fake';
export * from './cross-interface';
