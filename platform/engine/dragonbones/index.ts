// Skeletal animation: file readers, live armatures, playing and drawing.
export * from './types';
export * from './parse-skeleton';
export * from './parse-atlas';
export * from './armature';
export * from './animation-state';
export * from './assets';
export * from './draw';
export * from './armature-display';
