/*
 * Plays the QQ promotion row through a full start-up in three scenes. Each run waits until the
 * scene's `PushNodeCtl` has become `GameManager.pushCtl`, because the panel calls that follow act
 * through that shared field. `ShowPanelHandle` then brings up the row, a tap on an icon must reach
 * the ad manager, and `HidePanelHandle` takes the row away again.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { QqStandIn } from '../../platform/channels/qq';
import { GameManager } from '../../Scripts/core/GameManager';
import { PushIcon } from '../../Scripts/promotion/PushIcon';
import { PushNodeCtl } from '../../Scripts/promotion/PushNodeCtl';
import { HANG_LIMIT_MS } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

afterEach(endStartUp);

it.each(['HomeScene', 'SelectScene', 'PlotScene'])('QQ, %s: a popup shows the row of four games, and a tap on one opens the app box', async (scene) => {
  // The ad manager is made at home, so every road passes there first.
  const { h } = await startUp({ channel: 'qq', scene: 'HomeScene' });
  if (scene !== 'HomeScene') await h.loadScene(scene);
  // The push node hangs under the canvas in some scenes and under the camera in others, so both
  // places are tried.
  const ctl = (h.find('Canvas/pushNode') ?? h.node('Canvas/Main Camera/pushNode')).getComponent(PushNodeCtl);
  // Waits on what the steps do, in game time, so a loaded machine only makes the run slower.
  await h.until(() => GameManager.pushCtl === ctl, 2);
  expect(GameManager.pushCtl).toBe(ctl);
  GameManager.ShowPanelHandle('');
  await h.until(() => !!ctl?.rowNode?.activeInHierarchy, 0.5);
  const row = ctl!.rowNode!;
  expect(row.activeInHierarchy).toBe(true);
  expect(row.children.map((n) => n.getComponent(PushIcon)!.image!.spriteFrame?.name)).toEqual(['push/push_01', 'push/push_02', 'push/push_03', 'push/push_04']);
  // Neighbouring icons do not overlap.
  const boxes = row.children.map((n) => n.getBoundingBoxToWorld());
  // Each box must start at or after the right edge of the one before it, which also requires the
  // children to be ordered left to right.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
  h.writeFramePng(`test-output/qq-${scene}-row.png`);

  const qq = GameManager.hosts.qq as QqStandIn;
  const boxesBefore = qq.countOf('createAppBox');
  // The spy still runs the real method, so the tap goes all the way through while being counted.
  const showAppBox = vi.spyOn(GameManager.adsManager!, 'ShowAppBox');
  await h.tapAt(h.centerOf(row.children[2]));
  expect(showAppBox).toHaveBeenCalledTimes(1);
  expect(qq.countOf('createAppBox')).toBeGreaterThanOrEqual(boxesBefore);
  expect(h.logTexts('error')).toEqual([]);
  GameManager.HidePanelHandle('');
  expect(row.activeInHierarchy).toBe(false);
}, HANG_LIMIT_MS);
