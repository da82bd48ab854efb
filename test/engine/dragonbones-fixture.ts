/**
 * Hand-written skeleton and atlas files (file space: y down, clockwise angles, times in frames).
 *
 * "Armature": root → body (at (100, -50), turned 90° clockwise, x scale 2) → arm (at (20, 5)).
 * "eye": head bone at (50, -30) with the slot "瞳孔" showing "red" (0) or "blue" (1).
 */

/** Bone timelines of "Standby" in the keyframe-list form. */
const standbyNewForm = [
  { name: 'arm', rotateFrame: [{ duration: 12, tweenEasing: 0, rotate: 0 }, { duration: 0, rotate: 90 }] },
  { name: 'body', translateFrame: [{ duration: 6, x: 0 }, { duration: 6, x: 10 }] },
];

/** The same timelines in the older single frame-list form. */
const standbyOldForm = [
  { name: 'arm', frame: [{ duration: 12, tweenEasing: 0, transform: {} }, { duration: 0, transform: { skX: 90, skY: 90 } }] },
  { name: 'body', frame: [{ duration: 6, transform: {} }, { duration: 6, transform: { x: 10 } }] },
];

/** A skeleton file; `oldForm` writes "Standby" the way older exports do. */
export function skeletonJson(oldForm = false) {
  return {
    frameRate: 24,
    name: 'hero',
    version: oldForm ? '5.0' : '5.5',
    armature: [
      {
        type: 'Armature',
        name: 'Armature',
        frameRate: 24,
        // Listed child first: the reader must order parents first.
        bone: [
          { name: 'arm', parent: 'body', transform: { x: 20, y: 5 } },
          { name: 'root' },
          { name: 'body', parent: 'root', transform: { x: 100, y: -50, skX: 90, skY: 90, scX: 2 } },
        ],
        slot: [
          { name: 'bodySlot', parent: 'body' },
          { name: 'armSlot', parent: 'arm' },
        ],
        skin: [
          {
            name: '',
            slot: [
              { name: 'bodySlot', display: [{ name: 'blue' }] },
              { name: 'armSlot', display: [{ name: 'red' }] },
            ],
          },
        ],
        animation: [
          { name: 'Standby', duration: 12, playTimes: 0, bone: oldForm ? standbyOldForm : standbyNewForm },
          { name: 'Standby_1', duration: 6 },
          { name: 'trigger_1', duration: 12, playTimes: 1 },
        ],
      },
      {
        name: 'eye',
        bone: [{ name: 'head', transform: { x: 50, y: -30 } }],
        slot: [{ name: '瞳孔', parent: 'head' }],
        skin: [{ slot: [{ name: '瞳孔', display: [{ name: 'red' }, { name: 'blue' }] }] }],
        animation: [
          {
            name: 'dressupStandby0',
            duration: 12,
            playTimes: 0,
            slot: [
              {
                name: '瞳孔',
                displayFrame: [{ duration: 6, value: 0 }, { duration: 6, value: 1 }],
                colorFrame: [{ duration: 12, tweenEasing: 0, value: {} }, { duration: 0, value: { aM: 0 } }],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The atlas: a 20×10 picture, "red" its left half, "blue" its right half. */
export const ATLAS_JSON = {
  name: 'hero',
  imagePath: 'hero_tex.png',
  width: 20,
  height: 10,
  SubTexture: [
    { name: 'red', x: 0, y: 0, width: 10, height: 10 },
    { name: 'blue', x: 10, y: 0, width: 10, height: 10 },
  ],
};
