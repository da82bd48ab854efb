import { reportEngineError } from './errors';
import { type AnimationClip, type CompiledClip, type FrameValue, type TrackValue, compileClip } from './clip';
import { clipEnded, clipTime, eventsPassed, passesDone, sampleTrack } from './clip-eval';
import type { Color } from './color';
import { Component, registerComponent } from './component';
import { engineContext } from './context';
import type { Vec2 } from './math';
import type { Node } from './node';
import { SpriteFrame } from './sprite-frame';

/** Events of the animation component. */
export type AnimationEventType = 'play' | 'stop' | 'finished';

/** A listener of the animation component; `this` is the target it was added with. */
export type AnimationListener = (type: AnimationEventType, state: AnimationState) => void;

/** The playing state of one clip of an animation component. */
export class AnimationState {
  /** @internal */
  _elapsed = 0;
  /** @internal */
  _loops = 0;
  /** @internal */
  _playing = false;
  /** @internal Clock frame of the last `play`; that frame's update does not advance the clip. */
  _playFrame = -1;
  /** @internal Problems already logged (missing nodes, methods, pictures), so each logs once. */
  readonly _logged = new Set<string>();
  /** @internal The node each track wrote to last, so a frame need not look its path up again. */
  readonly _targets: (Node | null)[] = [];

  constructor(
    /** The clip data. */
    readonly clip: AnimationClip,
    /** @internal The checked clip. */
    readonly _compiled: CompiledClip,
  ) {}

  /** The clip's name. */
  get name(): string {
    return this._compiled.name;
  }

  /** The clip's length in seconds. */
  get duration(): number {
    return this._compiled.duration;
  }

  /** How the clip runs. */
  get wrapMode(): AnimationClip['wrapMode'] {
    return this._compiled.wrapMode;
  }

  /** The clip time now shown, in seconds. */
  get time(): number {
    return clipTime(this._compiled, this._elapsed);
  }

  /** Loops completed since the last `play` (0 for a clip that plays once). */
  get loops(): number {
    return this._loops;
  }

  /** True from `play` until the clip finishes or is stopped. */
  get isPlaying(): boolean {
    return this._playing;
  }
}

interface ListenerEntry {
  callback: AnimationListener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** A component that can show a picture: what a sprite-frame track writes to. */
type FrameHolder = Component & { spriteFrame: SpriteFrame | null };

/**
 * Plays keyframe clips on its node: each frame the playing clip's tracks set properties of the
 * node and of nodes below it, its event frames call methods by name on the node's components,
 * and its end emits "finished". Time comes from the component's update, so it follows the
 * engine clock and pauses while the node is inactive.
 */
export class Animation extends Component {
  static override readonly componentName: string = 'Animation';

  /** Clip played by `play()` without a name: a clip or a clip name. */
  defaultClip: AnimationClip | string | null = null;
  /** Plays the default clip when the component starts (unless a clip was played before). */
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  /** Bumped by every play and stop, so work of an interrupted pass can tell it is stale. */
  private _token = 0;
  private _listeners = new Map<AnimationEventType, ListenerEntry[]>();

  /** The clips, as data. Setting the list replaces every clip (a playing one stops quietly). */
  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly (AnimationClip | null)[]) {
    this._current = null;
    this._token++;
    this._clips = [];
    this._states.clear();
    if (!Array.isArray(list)) {
      if (list != null) console.warn(`${this._label()}: clips is not a list`);
      return;
    }
    for (const clip of list) this.addClip(clip);
  }

  /** Adds a clip; returns false (and logs) when it has no name. A clip of the same name is replaced. */
  addClip(clip: AnimationClip | null): boolean {
    const { clip: compiled, problems } = compileClip(clip);
    for (const p of problems) console.warn(`${this._label()}: clip "${clip?.name ?? '?'}": ${p}`);
    if (!compiled || !clip) return false;
    const old = this._states.get(compiled.name);
    if (old) {
      console.warn(`${this._label()}: a second clip named "${compiled.name}" replaces the first`);
      this._clips = this._clips.filter((c) => c !== old.clip);
      if (this._current === old) this._current = null;
    }
    this._clips.push(clip);
    this._states.set(compiled.name, new AnimationState(clip, compiled));
    return true;
  }

  /** The clip last played, until `stop` (a clip that has finished stays current). */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  /** The state of the clip named `name`, or null when there is none. */
  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /**
   * Plays the clip named `name` (the default clip when omitted) from its start, stopping the
   * one playing without its "finished". Emits "play", shows the clip's first values and fires
   * its event frames at time 0. An unknown name logs and gives null.
   */
  play(name?: string): AnimationState | null {
    const def = this.defaultClip;
    // A default clip given as data plays even when it is not in the list.
    if (name === undefined && def && typeof def === 'object' && !this._states.has(def.name)) this.addClip(def);
    const wanted = name ?? (typeof def === 'string' ? def : def?.name);
    const state = wanted === undefined ? undefined : this._states.get(wanted);
    if (!state) {
      console.error(`${this._label()}: no clip named "${wanted ?? '(no default clip)'}"`);
      return null;
    }
    this._halt();
    // A "stop" listener that played another clip loses to this later call.
    if (this._current && this._current !== state) this._current._playing = false;
    const token = ++this._token;
    this._current = state;
    state._elapsed = 0;
    state._loops = 0;
    state._playing = true;
    state._playFrame = engineContext().clock.frame;
    state._targets.length = 0;
    this._emit('play', state);
    if (!this._alive(token)) return state;
    this._apply(state);
    this._fire(state, eventsPassed(state._compiled, null, 0), token);
    // Even a clip of length 0 finishes on a later update, so a listener added right after
    // `play` hears it.
    return state;
  }

  /** Stops the playing clip where it is, emitting "stop" (and no "finished"). */
  stop(): void {
    this._halt();
    this._token++;
    this._current = null;
  }

  /** Adds a listener of "play", "stop" or "finished"; returns the callback. */
  on(type: AnimationEventType, callback: AnimationListener, target?: unknown): AnimationListener {
    this._list(type).push({ callback, target, once: false, removed: false });
    return callback;
  }

  /** Adds a listener that is removed after its first call. */
  once(type: AnimationEventType, callback: AnimationListener, target?: unknown): AnimationListener {
    this._list(type).push({ callback, target, once: true, removed: false });
    return callback;
  }

  /**
   * Removes listeners of `type`: the given callback (with that target, when given); every
   * listener of the target when only a target is given; every listener when neither is. A
   * removed listener is not called, even by an emission already under way.
   */
  off(type: AnimationEventType, callback?: AnimationListener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const kept: ListenerEntry[] = [];
    for (const l of list) {
      const hit = callback ? l.callback === callback && (target === undefined || l.target === target) : target === undefined || l.target === target;
      if (hit) l.removed = true;
      else kept.push(l);
    }
    this._listeners.set(type, kept);
  }

  /** Removes every listener added with `target`. */
  targetOff(target: unknown): void {
    for (const type of this._listeners.keys()) this.off(type, undefined, target);
  }

  /** @internal */
  override start(): void {
    if (this.playOnLoad && !this._current && this.defaultClip !== null) this.play();
  }

  /** @internal Advances the playing clip by `dt` seconds. */
  override update(dt: number): void {
    const state = this._current;
    if (!state || !state._playing || !(dt > 0)) return;
    if (state._playFrame === engineContext().clock.frame) return;
    const clip = state._compiled;
    const token = this._token;
    const from = state._elapsed;
    const ended = clipEnded(clip, from + dt);
    let to = ended ? Math.max(from, clip.duration) : from + dt;
    const events = eventsPassed(clip, from, to);
    if (clip.wrapMode === 'loop') {
      // Play time restarts with each loop, which keeps it small and exact enough.
      const done = passesDone(clip, to);
      state._loops += done;
      to -= done * clip.duration;
    }
    state._elapsed = to;
    this._apply(state);
    this._fire(state, events, token);
    if (ended && this._alive(token)) this._finish(state, token);
  }

  /** @internal */
  override onDestroy(): void {
    this._current = null;
    this._token++;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners.clear();
  }

  // ------------------------------------------------------------------ internals

  private _alive(token: number): boolean {
    return token === this._token && this.isValid;
  }

  /** Stops the playing clip, if any, with "stop". */
  private _halt(): void {
    const cur = this._current;
    if (!cur || !cur._playing) return;
    cur._playing = false;
    this._token++;
    this._emit('stop', cur);
  }

  private _finish(state: AnimationState, token: number): void {
    state._playing = false;
    if (this._alive(token)) this._emit('finished', state);
  }

  private _emit(type: AnimationEventType, state: AnimationState): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.callback, l.target);
      try {
        l.callback.call(l.target, type, state);
      } catch (e) {
        reportEngineError(`${this._label()}: "${type}" listener of clip "${state.name}" failed`, e);
      }
    }
  }

  private _list(type: AnimationEventType): ListenerEntry[] {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    return list;
  }

  /** Calls the event frames' methods on every component of the node that has them. */
  private _fire(state: AnimationState, events: readonly { func: string; params: readonly (string | number)[] }[], token: number): void {
    for (const ev of events) {
      if (!this._alive(token)) return;
      let found = false;
      for (const comp of [...this.node.components]) {
        const fn = (comp as unknown as Record<string, unknown>)[ev.func];
        if (typeof fn !== 'function') continue;
        found = true;
        try {
          (fn as (...args: (string | number)[]) => unknown).apply(comp, [...ev.params]);
        } catch (e) {
          reportEngineError(`${this._label()}: event "${ev.func}" of clip "${state.name}" failed in ${comp.componentName}`, e);
        }
        if (!this._alive(token)) return;
      }
      if (!found) this._logOnce(state, `event:${ev.func}`, `event "${ev.func}" of clip "${state.name}": no component of the node has that method`);
    }
  }

  /** Writes the clip's values at its current time to the nodes. */
  private _apply(state: AnimationState): void {
    const t = state.time;
    const tracks = state._compiled.tracks;
    const targets = state._targets;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      let target = targets[i];
      if (!target || !sitsAt(target, this.node, track.steps)) {
        target = track.steps.length > 0 ? this.node.getChildByPath(track.path) : this.node;
        targets[i] = target;
        if (!target) {
          this._logOnce(state, `path:${track.path}`, `clip "${state.name}": no node at "${track.path}"`);
          continue;
        }
      }
      this._set(state, target, track.property, sampleTrack(track, t));
    }
  }

  private _set(state: AnimationState, n: Node, property: string, value: TrackValue): void {
    switch (property) {
      case 'x':
      case 'y':
      case 'scaleX':
      case 'scaleY':
      case 'angle':
      case 'width':
      case 'height':
        (n as unknown as Record<string, number>)[property] = value as number;
        return;
      case 'opacity': {
        const o = Math.max(0, Math.min(255, value as number));
        if (n.opacity !== o) {
          n.opacity = o;
          n.markChanged(); // the opacity field itself does not mark the node changed
        }
        return;
      }
      case 'position': {
        const p = value as Vec2;
        if (n.x !== p.x || n.y !== p.y) n.setPosition(p.x, p.y);
        return;
      }
      case 'scale': {
        const s = value as Vec2;
        if (n.scaleX !== s.x || n.scaleY !== s.y) n.setScale(s.x, s.y);
        return;
      }
      case 'color': {
        const c = value as Color;
        const o = n.color;
        if (o.r !== c.r || o.g !== c.g || o.b !== c.b || o.a !== c.a) n.setColor(c);
        return;
      }
      case 'active':
        n.active = value as boolean;
        return;
      case 'spriteFrame':
        this._setFrame(state, n, value as FrameValue);
        return;
    }
  }

  private _setFrame(state: AnimationState, n: Node, value: FrameValue): void {
    const holder = frameHolder(n);
    if (!holder) {
      this._logOnce(state, `holder:${n.path}`, `clip "${state.name}": node "${n.name}" has no component that shows a picture`);
      return;
    }
    let frame: SpriteFrame | null = null;
    if (value instanceof SpriteFrame) frame = value;
    else if (typeof value === 'string') {
      frame = engineContext().resources.get(value, 'spriteFrame');
      if (!frame) {
        this._logOnce(state, `frame:${value}`, `clip "${state.name}": picture "${value}" is not loaded`);
        return;
      }
    }
    if (holder.spriteFrame !== frame) holder.spriteFrame = frame;
  }

  private _logOnce(state: AnimationState, key: string, message: string): void {
    if (state._logged.has(key)) return;
    state._logged.add(key);
    console.warn(`${this._label()}: ${message}`);
  }

  private _label(): string {
    return `Animation on "${this.node?.name ?? '?'}"`;
  }
}
registerComponent(Animation);

/**
 * True while `n` is still the node the path `steps` leads to from `root`: not destroyed, and
 * each of its ancestors up to `root` still of the name the path gives. Cheaper than a new
 * lookup, which compares names along every sibling list on the way.
 */
function sitsAt(n: Node, root: Node, steps: readonly string[]): boolean {
  if (!n.isValid) return false;
  let at: Node | null = n;
  for (let i = steps.length - 1; i >= 0; i--) {
    if (!at || at.name !== steps[i]) return false;
    at = at.parent;
  }
  return at === root;
}

/** The component of a node that shows its picture: a "Sprite", else any with a `spriteFrame`. */
function frameHolder(n: Node): FrameHolder | null {
  const sprite = n.getComponent('Sprite');
  if (sprite && 'spriteFrame' in sprite) return sprite as FrameHolder;
  return (n.components.find((c) => 'spriteFrame' in c) as FrameHolder | undefined) ?? null;
}
