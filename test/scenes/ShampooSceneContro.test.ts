import { afterEach, describe, expect, it } from 'vitest';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { WASH_ORDER, WASH_STEPS, washScene } from './wash-driver';

afterEach(() => endStartUp());

/** Starts the game and enters the wash in `mode`, waiting until its curtain is open. */
async function enterWash(o: { stored?: Record<string, string>; mode?: 'Plot' | 'Free' } = {}): Promise<Harness> {
  const { h } = await startUp({ stored: o.stored });
  GameManager.isFreeOrPlot = o.mode ?? 'Plot';
  await h.loadScene('ShampooScene');
  await h.until(() => !(currentCurtain()?.node.active ?? false) && h.logTexts().includes('Shampoo: curtain opened'), 5);
  return h;
}

describe('the wash', () => {
  it('a whole wash by drags and taps, from the apron to the perfume, ends with the next button, which leads on', async () => {
    const h = await enterWash();
    const seen: number[] = [];
    for (const step of WASH_ORDER) {
      expect(washScene().stepNum, `before step ${step}`).toBe(step);
      seen.push(step);
      await WASH_STEPS[step](h);
    }
    expect(h.node('Canvas/Btn_NextStep').active).toBe(true);
    expect(seen).toEqual(WASH_ORDER);
    await h.tap('Canvas/Btn_NextStep');
    await h.until(() => h.sceneName === 'MakeUpScene', 4);
  }, 60_000);
});
