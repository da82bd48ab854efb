/**
 * Types of the component properties a scene or prefab definition may set. `ComponentProps`
 * maps each registered component name to the definition form of its properties; the engine
 * declares its own components here, and a component module elsewhere adds its entry by
 * augmenting the interface:
 *
 *     declare module '<path>/platform/engine/def-props' {
 *       interface ComponentProps { MyComponent: PropsOf<MyComponent> }
 *     }
 *
 * `comp` (scene-def.ts) accepts only names declared here and only their properties, so a
 * misspelt property or component name fails the typecheck.
 */
import type { Animation } from './animation';
import type { AudioSource } from './audio-source';
import type { Button } from './button';
import type { Camera } from './camera';
import type { AnimationClipData } from './clip';
import type { Component } from './component';
import type { ArmatureDisplay } from './dragonbones/armature-display';
import type { Label } from './label';
import type { Mask } from './mask';
import type { Node } from './node';
import type { PageView, PageViewIndicator } from './page-view';
import type { ParticleSystem } from './particles';
import type { Prefab } from './prefab';
import type { AssetOfKind } from './resources';
import type { AssetKind, AssetRef, ComponentRef, NodeRef, PrefabRef } from './scene-def';
import type { ScrollView } from './scroll-view';
import type { Sprite } from './sprite';

type AnyFunction = (...args: never[]) => unknown;

/** The asset kinds that load as `T`. */
type KindOf<T> = { [K in AssetKind]: T extends AssetOfKind[K] ? K : never }[AssetKind];

/**
 * The definition form of a run-time value: nodes, components, prefabs and assets become
 * references, lists and records are mapped item by item, functions have none.
 */
export type DefValue<T> = T extends AnyFunction
  ? never
  : T extends null | undefined
    ? null
    : T extends string | number | boolean
      ? T
      : T extends Node
        ? NodeRef
        : T extends Component
          ? ComponentRef
          : T extends Prefab
            ? PrefabRef
            : T extends AssetRef
              ? T
              : T extends AssetOfKind[AssetKind]
                ? AssetRef<KindOf<T>>
                : T extends readonly (infer U)[]
                  ? readonly DefValue<U>[]
                  : T extends object
                    ? { readonly [K in keyof T as T[K] extends AnyFunction ? never : K]: DefValue<T[K]> }
                    : never;

type IfEqual<X, Y, A, B> = (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? A : B;

/** Keys of `T` a definition can set: writable, not functions, not internal, not the base class's. */
type SettableKeys<T> = {
  [K in keyof T]-?: K extends keyof Component | `_${string}`
    ? never
    : T[K] extends AnyFunction
      ? never
      : IfEqual<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/**
 * The definition properties of component class `C`: every settable property, optional, in its
 * definition form; `Over` gives the form of properties whose setter takes data the getter does
 * not show (clips as data, for example).
 */
export type PropsOf<C, Over extends object = object> = {
  readonly [K in Exclude<SettableKeys<C>, keyof Over>]?: DefValue<C[K]>;
} & { readonly [K in keyof Over]?: Over[K] };

/** Registered component name to the properties a definition may give it. */
export interface ComponentProps {
  Sprite: PropsOf<Sprite>;
  Label: PropsOf<Label>;
  Button: PropsOf<Button>;
  Animation: PropsOf<Animation, { clips: readonly AnimationClipData[]; defaultClip: string | null }>;
  AudioSource: PropsOf<AudioSource>;
  ParticleSystem: PropsOf<ParticleSystem>;
  ArmatureDisplay: PropsOf<ArmatureDisplay>;
  Mask: PropsOf<Mask>;
  Camera: PropsOf<Camera>;
  ScrollView: PropsOf<ScrollView>;
  PageView: PropsOf<PageView>;
  PageViewIndicator: PropsOf<PageViewIndicator>;
}

/** A registered component name. */
export type ComponentName = keyof ComponentProps & string;
