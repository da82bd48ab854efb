import type { BenchCase } from '../types';
import { skeleton12 } from './skeleton';
import { masks8Changing, masks8Static } from './masks';
import { sprites500 } from './sprites';
import { homeFrame } from './home-frame';
import { dressUpFrame } from './dress-up-frame';
import { itemList40 } from './item-list';
import { makeUpFrame } from './makeup-frame';
import { nailFrame } from './nail-frame';
import { paintDrag4, paintStamp } from './paint';
import { startupHomeChromium } from './startup-home';
import { chromiumFrames, chromiumHeap } from './browser-frames';
import { washFoam } from './wash-foam';
import { phoneProfileChromium } from './phone-profile';
import { hairDyeFrame, hairHitTest } from './hair';

/** Every benchmark case, in the order they print. Later cases add a module and a line here. */
export const cases: readonly BenchCase[] = [sprites500, skeleton12, masks8Static, masks8Changing, paintStamp, paintDrag4, homeFrame, makeUpFrame, nailFrame, dressUpFrame, itemList40, washFoam, hairHitTest, hairDyeFrame, startupHomeChromium, chromiumFrames, chromiumHeap, phoneProfileChromium];
