import { describe, expect, it } from 'vitest';
import { Button, Camera, Node, RenderTexture, groupMask } from '../../platform/engine';
import { mainCameraOf } from '../../platform/engine/main-camera';
import { type RGBA, solid, spriteNode, stage } from './render-stage';

const RED: RGBA = [255, 0, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const BLACK: RGBA = [0, 0, 0, 255];

/**
 * A stage whose "Canvas" holds a "Main Camera" with a blue 100×100 badge near the screen's top
 * left and, outside it, a red 100×100 block at the screen's bottom left (window pixels y down).
 */
function cameraStage() {
  const s = stage();
  const cam = new Node('Main Camera');
  s.canvas.addChild(cam);
  cam.addComponent(Camera);
  // Canvas space: (-375, -667) is the bottom-left corner of the design area.
  spriteNode(cam, 'Badge', -375, 567, 100, 100, solid(s.backend, BLUE));
  spriteNode(s.canvas, 'Block', -375, -667, 100, 100, solid(s.backend, RED));
  return { ...s, cam };
}

describe('the main camera', () => {
  it('pans the view: the world moves on screen the other way, what hangs under the camera stays put', () => {
    const s = cameraStage();
    expect([s.pixel(50, 1284), s.pixel(50, 50)]).toEqual([RED, BLUE]);
    s.cam.y = -300; // the camera goes down, so the world rises on screen
    expect(s.pixel(50, 1284)).toEqual(BLACK);
    expect(s.pixel(50, 1284 - 300)).toEqual(RED);
    expect(s.pixel(50, 50)).toEqual(BLUE);
    s.cam.x = 200;
    expect(s.pixel(50, 984)).toEqual(BLACK);
    expect(s.pixel(1, 984)).toEqual(BLACK);
  });

  it('shows on screen only the render groups of its culling mask', () => {
    const s = cameraStage();
    s.canvas.getChildByName('Block')!.groupIndex = 3;
    expect(s.pixel(50, 1284)).toEqual(RED);
    s.cam.getComponent(Camera)!.cullingMask = groupMask([0]);
    expect([s.pixel(50, 1284), s.pixel(50, 50)]).toEqual([BLACK, BLUE]);
  });

  it('is the first enabled screen camera of the scene: a camera with a target texture or disabled is not it', () => {
    const s = cameraStage();
    const main = s.cam.getComponent(Camera)!;
    const photo = new Node('Camera_Photo');
    s.canvas.addChild(photo);
    const shot = photo.addComponent(Camera)!;
    shot.targetTexture = new RenderTexture();
    main.enabled = false;
    main.enabled = true; // now enabled after the photo camera
    expect(mainCameraOf(s.scene)).toBe(main);
    main.enabled = false;
    expect(mainCameraOf(s.scene)).toBeNull();
    s.cam.y = -300;
    expect(s.pixel(50, 1284)).toEqual(RED);
  });

  it('takes touches where things show: a button under the moved camera, and the world below it', () => {
    const s = cameraStage();
    const clicks: string[] = [];
    for (const n of [s.cam.getChildByName('Badge')!, s.canvas.getChildByName('Block')!]) {
      n.addComponent(Button)!.node.on('click', () => clicks.push(n.name));
    }
    s.cam.y = -300;
    s.engine.tick(0);
    const tap = (x: number, y: number): void => {
      s.engine.input.dispatch({ type: 'start', id: 1, x, y });
      s.engine.input.dispatch({ type: 'end', id: 1, x, y });
    };
    tap(50, 1284); // on screen the badge, in design space y up
    tap(50, 350); // the block, risen 300 on screen
    tap(50, 50); // where the block was: nothing now
    expect(clicks).toEqual(['Badge', 'Block']);
    expect(s.engine.worldToScreen(s.engine.screenToWorld({ x: 5, y: 7 }))).toEqual({ x: 5, y: 7 });
  });
});
