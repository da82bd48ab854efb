// The channel platforms' services: the browser's real host and one stand-in per platform.
export * from './types';
export * from './scripted';
export * from './file-system';
export * from './phone-platform';
export * from './mini-game';
export * from './wx';
export * from './qq';
export * from './inner-audio';
export * from './tt';
export * from './tt-recorder';
export * from './swan';
export * from './quick-game';
export * from './native';
export * from './browser';
export * from './stand-in-hosts';
export * from './hosts';
export * from './ads';
