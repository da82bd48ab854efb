/**
 * The keyframe clips of the step scenes and the effect prefabs. Their lengths and event frames
 * follow what the game's code waits for: the clips that end an effect call the method that
 * removes it at their last frame.
 */
import type { AnimationClipData, ClipKey, ClipProperty } from '../platform/engine';

type Keys = readonly ClipKey<number | boolean>[];
const track = (property: ClipProperty, keys: Keys, path = '') => ({ path, property, keys });
const ease = (time: number, value: number, easing = 'sineInOut') => ({ time, value, easing });

/** The change effect: the node pops up, glows and fades while its particles burst. */
export const ChangeEffectClip: AnimationClipData = {
  name: '换衣特效',
  duration: 1,
  tracks: [
    track('scale', [ease(0, 0.6, 'backOut'), { time: 0.3, value: 1 }]),
    track('opacity', [{ time: 0, value: 255 }, ease(0.7, 255), { time: 1, value: 0 }]),
    track('scale', [ease(0, 0.5, 'quadOut'), { time: 0.8, value: 1.3 }], '光晕'),
  ],
};

/** The perm: both dyes close in on the hair, the result shows, then the panel fades. */
export const ScaldClip: AnimationClipData = {
  name: 'Anim_Scald',
  duration: 2,
  tracks: [
    track('x', [ease(0, -120), { time: 1, value: -40 }], 'Dyeing_Left'),
    track('x', [ease(0, 120), { time: 1, value: 40 }], 'Dyeing_Right'),
    track('opacity', [{ time: 0, value: 255 }, ease(1.2, 255), { time: 2, value: 0 }]),
  ],
  events: [
    { time: 1.2, func: 'hairSceneScaldAnimContro' },
    { time: 2, func: 'hairSceneScaldAnimFinish' },
  ],
};

/** A pour: the bottle tips over the bowl and rights itself (at least 1 s, so the third pour ends the mixing). */
export const PotionClip: AnimationClipData = {
  name: 'Anim_Potion',
  duration: 1.2,
  tracks: [track('angle', [ease(0, 0), ease(0.3, 100), ease(0.9, 100), { time: 1.2, value: 0 }])],
};

/** The finished potion poured over the heroine. */
export const BottleClip: AnimationClipData = {
  name: 'Anim_Bottle',
  duration: 1.4,
  tracks: [track('angle', [ease(0, 0), ease(0.4, 120), ease(1, 120), { time: 1.4, value: 0 }])],
};

const jarClip = (name: string, layer: string, lift: number): AnimationClipData => ({
  name,
  duration: 0.6,
  tracks: [
    track('scaleY', [ease(0, 1), ease(0.3, 1 + lift), { time: 0.6, value: 1 }]),
    track('opacity', [ease(0, 0), { time: 0.5, value: 255 }], layer),
  ],
});

/** The jar filling up in three pours, each bringing in the liquid layer of its level. */
export const PotionJarClips: readonly AnimationClipData[] = [
  jarClip('Anim_PotionJarBottom', 'Img_Bottom', 0.04),
  jarClip('Anim_PotionJarMiddle', 'Img_MiddleBottom', 0.06),
  jarClip('Anim_PotionJarFront', 'Img_MiddleTop', 0.08),
];

/** The bottling cut-scene; its sounds run to 8 s, so it lasts a little longer. */
export const BottlingClip: AnimationClipData = {
  name: 'Anim_Bottling',
  duration: 8.5,
  tracks: [
    track('opacity', [ease(0, 0), ease(0.5, 255), ease(8, 255), { time: 8.5, value: 0 }]),
    track('scale', [ease(0, 0.9), ease(4, 1.05), { time: 8.5, value: 1 }]),
  ],
};

/** The oldest nail sticker shrinks away: hidden first, destroyed at the end. */
export const MovableDecorationClip: AnimationClipData = {
  name: 'Anim_Prefab_MovableDecoration',
  duration: 0.4,
  tracks: [track('scale', [ease(0, 1), ease(0.15, 1.2), { time: 0.3, value: 0 }])],
  events: [
    { time: 0.3, func: 'PlasterStart' },
    { time: 0.4, func: 'PlasterEnd' },
  ],
};

/** A perfume spray spreading and fading; it removes itself at the end. The first is "Anim_", the others bear their prefab's name. */
export function perfumeClip(n: number): AnimationClipData {
  return {
    name: n === 0 ? 'Anim_Perfume_00' : `Prefab_Perfume_0${n}`,
    duration: 1,
    tracks: [
      track('scale', [ease(0, 0.4, 'quadOut'), { time: 1, value: 1.2 + n * 0.2 }]),
      track('opacity', [{ time: 0, value: 255 }, ease(0.5, 255), { time: 1, value: 0 }]),
    ],
    events: [{ time: 1, func: 'perfumeAnimContro' }],
  };
}

/** The scissors snipping, over and over while they move. */
export const ScissorsClip: AnimationClipData = {
  name: 'Anim_Scissors',
  duration: 0.3,
  wrapMode: 'loop',
  tracks: [track('angle', [ease(0, 0), ease(0.15, 18), { time: 0.3, value: 0 }], 'image')],
};

/** A tool at work: it rocks and bobs. */
export const PropClip: AnimationClipData = {
  name: 'Anim_Prop',
  duration: 1,
  tracks: [
    track('angle', [ease(0, 0), ease(0.25, -15), ease(0.75, 15), { time: 1, value: 0 }], 'image'),
    track('y', [ease(0, 0), ease(0.5, 10), { time: 1, value: 0 }], 'image'),
  ],
};

/** A tap: a ring pops and fades. */
export const ClickClip: AnimationClipData = {
  name: 'Anim_Click',
  duration: 0.4,
  tracks: [
    track('scale', [ease(0, 0.4, 'quadOut'), { time: 0.4, value: 1.2 }]),
    track('opacity', [{ time: 0, value: 255 }, { time: 0.4, value: 0 }]),
  ],
};

/** A foam bubble rinsed away: it swells and bursts, then removes itself. */
export const FoamClip: AnimationClipData = {
  name: 'Anim_Foam',
  duration: 0.5,
  tracks: [
    track('scale', [ease(0, 1), ease(0.3, 1.3), { time: 0.5, value: 0 }]),
    track('opacity', [{ time: 0, value: 255 }, { time: 0.5, value: 0 }]),
  ],
  events: [
    { time: 0, func: 'StartPlayAnimation' },
    { time: 0.5, func: 'DestroySelf' },
  ],
};

/** The promotion icons: a beckoning swing, and the resting pose. */
export const PushIconClips: readonly AnimationClipData[] = [
  {
    name: 'PushIconAnim',
    duration: 1.2,
    wrapMode: 'loop',
    tracks: [track('angle', [ease(0, 0), ease(0.15, 12), ease(0.45, -12), ease(0.6, 0), { time: 1.2, value: 0 }])],
  },
  { name: 'pushAnimDefault', duration: 0.1, tracks: [track('angle', [{ time: 0, value: 0 }, { time: 0.1, value: 0 }])] },
];

/** A tool being selected: it pops up and settles. */
export const ToolSelectClip: AnimationClipData = {
  name: 'Anim_ToolSelect',
  duration: 0.4,
  tracks: [track('scale', [ease(0, 1), ease(0.15, 1.15), { time: 0.4, value: 1 }])],
};

/** A clip that puts the node at `path` back at its own size. */
const restClip = (name: string, path = ''): AnimationClipData => ({
  name,
  duration: 0.1,
  tracks: [track('scale', [{ time: 0, value: 1 }, { time: 0.1, value: 1 }], path)],
});

/** A tool at rest. */
export const ToolDefaultClip: AnimationClipData = restClip('Anim_ToolDefault');

/** The tutorial hand pressing a button, over and over. */
export const TutorialClickClip: AnimationClipData = {
  name: 'Anim_TutorialClick',
  duration: 0.8,
  wrapMode: 'loop',
  tracks: [track('scale', [ease(0, 1), ease(0.4, 0.8), { time: 0.8, value: 1 }], 'HandPointer')],
};

/** The tutorial hand at rest. */
export const TutorialDefaultClip: AnimationClipData = restClip('Anim_TutorialDefault', 'HandPointer');

/** Water running down the wet hair, over and over (the shower and the rinse). */
export const HairFlowClips: readonly AnimationClipData[] = [0, 1].map((k) => ({
  name: k === 0 ? 'Anim_HairFlowAnimationOne' : 'Anim_HairFlowAnimationTwo',
  duration: 0.8,
  wrapMode: 'loop' as const,
  tracks: [
    track('y', [{ time: 0, value: 12 }, { time: 0.8, value: -12 - k * 6 }]),
    track('opacity', [{ time: 0, value: 120 }, ease(0.3, 255), { time: 0.8, value: 120 }]),
  ],
}));

/** The treasure chest's pulse, on its picture so the overlay's scale on the root stays. */
export const TreasureChestClip: AnimationClipData = {
  name: 'scale',
  duration: 1.2,
  wrapMode: 'loop',
  tracks: [track('scale', [ease(0, 1), ease(0.6, 1.12), { time: 1.2, value: 1 }], 'icon')],
};
