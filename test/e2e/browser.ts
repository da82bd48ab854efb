// The browser tests drive the same build as the bench; the helpers live with the bench's tools.
export * from '../../tools/browser/game-browser';
export * from '../../tools/browser/scene-points';
export * from '../../tools/browser/wash-script';
export * from '../../tools/browser/salon-road';
