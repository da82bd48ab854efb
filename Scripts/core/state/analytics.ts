import { ANALYTICS_APP_ID } from '../settings';

/** What the analytics events carry and the periods they time. */
export interface AnalyticsSlice {
  /** Analytics application id. */
  appid: string;
  /** Version name. */
  vn: string;
  /** Version code. */
  vc: string;
  /** Running on the OPPO or vivo quick-game platform. */
  isQingGame: boolean;
  /** Start in ms of the current step scene. */
  gamePlayTime: number | null;
  /** Start in ms of the current mode run. */
  totalGamePlayTime: number | null;
}

/** No period timed yet. */
export function createAnalyticsSlice(): AnalyticsSlice {
  return { appid: ANALYTICS_APP_ID, vn: '1.0.0', vc: '1', isQingGame: false, gamePlayTime: null, totalGamePlayTime: null };
}
