/** A scene that nothing loads: a canvas with one sprite and a camera. */
import type { SceneDef } from '../platform/engine';
import { background, canvas } from './shared';

/** "New Scene". */
export const NewScene: SceneDef = {
  name: 'New Scene',
  children: [canvas([background('NewScene/Img_Bg', 'New Sprite')])],
};
