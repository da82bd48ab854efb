/*
 * Registers the free-mode road that starts from the button `Select_Nail`.
 */
import { freeRoad } from './free-road';

freeRoad('Select_Nail');
