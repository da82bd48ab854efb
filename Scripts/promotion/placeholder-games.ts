/**
 * The placeholder promotion list served with the build until a real file server is set: a
 * dozen invented games. Their titles are the game's own texts, so the game's font holds them.
 */
import type { PushEntry } from './push-rules';

/** The placeholder games, in list order. */
export const PLACEHOLDER_GAMES: readonly PushEntry[] = [
  { ID: 'promo.game01', name: '甜品小店', icon: 'game_01' },
  { ID: 'promo.game02', name: '萌宠乐园', icon: 'game_02' },
  { ID: 'promo.game03', name: '星空跑酷', icon: 'game_03' },
  { ID: 'promo.game04', name: '花园物语', icon: 'game_04' },
  { ID: 'promo.game05', name: '海底探险', icon: 'game_05' },
  { ID: 'promo.game06', name: '魔法学院', icon: 'game_06' },
  { ID: 'promo.game07', name: '开心消消', icon: 'game_07' },
  { ID: 'promo.game08', name: '公主城堡', icon: 'game_08' },
  { ID: 'promo.game09', name: '音乐节拍', icon: 'game_09' },
  { ID: 'promo.game10', name: '美味披萨', icon: 'game_10' },
  { ID: 'promo.game11', name: '彩虹泡泡', icon: 'game_11' },
  { ID: 'promo.game12', name: '森林小屋', icon: 'game_12' },
];

/** The placeholder list's random flags: every slot random. */
export const PLACEHOLDER_RANDOM_FLAG: readonly number[] = [1, 1, 1, 1];
