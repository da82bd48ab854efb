// The channel platforms' ad services and their scriptable stand-ins.
export * from './types';
export * from './scripted-ad';
export * from './behaviours';
