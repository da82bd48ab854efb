// The channel SDK: the shared facade and companions, the native-ad enumerations, the browser
// build, the recording fake and the guard on the calls the game goes on from. The inert scene
// components live in ./components.
export * from './api';
export * from './native-ad';
export * from './browser-sdk';
export * from './sdk-fake';
export * from './cross-interface';
export * from './gate-guard';
