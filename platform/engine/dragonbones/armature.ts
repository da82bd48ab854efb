import { type Mat2D, identity, multiply } from '../math';
import type { ArmatureData, BoneData, DisplayData, ImageDisplayData, SlotData, TransformData } from './types';

/**
 * Writes the matrix of a skeleton transform into `out`: the local x axis turns by `skY`, the
 * local y axis by `skX` (equal angles: a plain rotation), each scaled. Y up, counter-clockwise.
 */
function transformMatrix(
  out: Mat2D,
  x: number,
  y: number,
  skX: number,
  skY: number,
  scX: number,
  scY: number,
): Mat2D {
  const ry = (skY * Math.PI) / 180;
  const rx = (skX * Math.PI) / 180;
  out.a = Math.cos(ry) * scX;
  out.b = Math.sin(ry) * scX;
  out.c = -Math.sin(rx) * scY;
  out.d = Math.cos(rx) * scY;
  out.tx = x;
  out.ty = y;
  return out;
}

function matrixOf(t: TransformData): Mat2D {
  return transformMatrix(identity(), t.x, t.y, t.skX, t.skY, t.scX, t.scY);
}

/** A bone of a live armature: its current local transform and its matrix to armature space. */
export class Bone {
  /** Local x (setup plus animation). */
  x = 0;
  /** Local y. */
  y = 0;
  /** Local y-axis angle, degrees. */
  skX = 0;
  /** Local x-axis angle (rotation), degrees. */
  skY = 0;
  /** Local x scale. */
  scX = 1;
  /** Local y scale. */
  scY = 1;
  /** Bone space to armature space, as of the last `Armature.updateWorld`. */
  readonly world: Mat2D = identity();

  constructor(
    /** The setup data. */
    readonly data: BoneData,
    /** The parent bone, or null for a root bone. */
    readonly parent: Bone | null,
  ) {
    this.resetToSetup();
  }

  /** The bone's name. */
  get name(): string {
    return this.data.name;
  }

  /** Puts the local transform back to the setup pose. */
  resetToSetup(): void {
    const t = this.data.transform;
    this.x = t.x;
    this.y = t.y;
    this.skX = t.skX;
    this.skY = t.skY;
    this.scX = t.scX;
    this.scY = t.scY;
  }
}

/**
 * A slot of a live armature: which of its displays shows (`displayIndex`, -1 none) and its
 * alpha. Display changes made here hold until an animation key of the slot says otherwise.
 */
export class Slot {
  /** Alpha 0-1 (setup, or the playing animation's). */
  alpha: number;
  private _displayIndex: number;
  private _displays: DisplayData[];
  private _displayMatrices: Mat2D[];

  constructor(
    /** The setup data. */
    readonly data: SlotData,
    /** The bone the slot hangs on. */
    readonly bone: Bone,
    private readonly _changed: () => void,
  ) {
    this.alpha = data.alpha;
    this._displayIndex = data.displayIndex;
    this._displays = [...data.displays];
    this._displayMatrices = this._displays.map((d) => (d.type === 'image' ? matrixOf(d.transform) : identity()));
  }

  /** The slot's name. */
  get name(): string {
    return this.data.name;
  }

  /** Index of the shown display; -1 (or any index without a display) shows nothing. */
  get displayIndex(): number {
    return this._displayIndex;
  }
  set displayIndex(v: number) {
    const i = Number.isFinite(v) ? Math.trunc(v) : -1;
    if (i === this._displayIndex) return;
    this._displayIndex = i;
    this._changed();
  }

  /** Number of entries in the display list. */
  get displayCount(): number {
    return this._displays.length;
  }

  /** The shown display, or null. */
  get display(): DisplayData | null {
    return this._displays[this._displayIndex] ?? null;
  }

  /** The shown display when it is an image, else null. */
  get image(): ImageDisplayData | null {
    const d = this.display;
    return d && d.type === 'image' ? d : null;
  }

  /**
   * Makes display `index` (default: the shown one) show the atlas region `region`, keeping that
   * display's placement (a new entry is centred on the bone). Returns false for a negative index.
   */
  setDisplayImage(region: string, index = this._displayIndex): boolean {
    if (!(index >= 0) || !Number.isInteger(index)) return false;
    const old = this._displays[index];
    const image: ImageDisplayData =
      old && old.type === 'image'
        ? { ...old, region }
        : { type: 'image', name: region, region, transform: { x: 0, y: 0, skX: 0, skY: 0, scX: 1, scY: 1 }, pivotX: 0.5, pivotY: 0.5 };
    while (this._displays.length < index) {
      this._displays.push({ type: 'unsupported', name: '', kind: 'empty' });
      this._displayMatrices.push(identity());
    }
    this._displays[index] = image;
    this._displayMatrices[index] = matrixOf(image.transform);
    this._changed();
    return true;
  }

  /** Writes the shown display's matrix to armature space into `out` (the bone's when none). */
  worldMatrix(out: Mat2D = identity()): Mat2D {
    const m = this._displayMatrices[this._displayIndex];
    return m ? multiply(out, this.bone.world, m) : Object.assign(out, this.bone.world);
  }
}

/**
 * A live armature built from its data: bones (parents first) and slots in draw order.
 * Animations write the bones' local transforms and the slots' state; `updateWorld` then
 * recomputes the bone matrices. Armature space is the display node's space (y up).
 */
export class Armature {
  /** Bones, parents before children. */
  readonly bones: readonly Bone[];
  /** Slots in draw order (first drawn first). */
  readonly slots: readonly Slot[];
  private _version = 0;
  private readonly _slotByName = new Map<string, Slot>();
  private readonly _boneByName = new Map<string, Bone>();

  /**
   * @param data the armature's data
   * @param onChange called whenever what the armature draws may have changed
   */
  constructor(
    readonly data: ArmatureData,
    private readonly onChange: () => void = () => {},
  ) {
    const bones: Bone[] = [];
    for (const b of data.bones) bones.push(new Bone(b, b.parent >= 0 ? bones[b.parent] : null));
    this.bones = bones;
    const changed = () => this.changed();
    this.slots = data.slots.map((s) => new Slot(s, bones[s.bone], changed));
    for (const b of bones) if (!this._boneByName.has(b.name)) this._boneByName.set(b.name, b);
    for (const s of this.slots) if (!this._slotByName.has(s.name)) this._slotByName.set(s.name, s);
    this.updateWorld();
  }

  /** The armature's name. */
  get name(): string {
    return this.data.name;
  }

  /** The slot named `name`, or null. */
  getSlot(name: string): Slot | null {
    return this._slotByName.get(name) ?? null;
  }

  /** The bone named `name`, or null. */
  getBone(name: string): Bone | null {
    return this._boneByName.get(name) ?? null;
  }

  /** Changes whenever the pose or a slot changes. */
  get version(): number {
    return this._version;
  }

  /** Records a change of what the armature draws. */
  changed(): void {
    this._version++;
    this.onChange();
  }

  /** Recomputes every bone's matrix from the local transforms, parents first. */
  updateWorld(): void {
    for (const b of this.bones) {
      transformMatrix(b.world, b.x, b.y, b.skX, b.skY, b.scX, b.scY);
      if (b.parent) multiply(b.world, b.parent.world, b.world);
    }
  }
}
