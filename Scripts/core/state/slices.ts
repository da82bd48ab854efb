/*
 * Joins the per-concern slices into one game state and tells which slice holds a given field.
 * `createSlices` calls each slice's factory, and `sliceOfField` walks the resulting object to map
 * field names to slice names. `GameSliceFields` flattens the same slices into one type, so a field
 * name has to be unique across them. The type intersection accepts a repeated name whose types
 * agree; the run-time check in `sliceOfField` rejects it.
 */
import { createAdsSlice, type AdsSlice } from './ads';
import { createAlbumSlice, type AlbumSlice } from './album';
import { createAnalyticsSlice, type AnalyticsSlice } from './analytics';
import { createCarryOverSlice, type CarryOverSlice } from './carry-over';
import { createHairSlice, type HairSlice } from './hair';
import { createPlatformSlice, type PlatformSlice } from './platform';
import { createPrivacySlice, type PrivacySlice } from './privacy';
import { createPromotionSlice, type PromotionSlice } from './promotion';
import { createRecorderSlice, type RecorderSlice } from './recorder';
import { createRegistrySlice, type RegistrySlice } from './registry';
import { createRunSlice, type RunSlice } from './run';
import { createSelectionSlice, type SelectionSlice } from './selection';
import { createSoundSlice, type SoundSlice } from './sound';
import { createTablesSlice, type TablesSlice } from './tables';

/** The game state by concern. */
export interface GameSlices {
  run: RunSlice;
  selection: SelectionSlice;
  carryOver: CarryOverSlice;
  hair: HairSlice;
  registry: RegistrySlice;
  sound: SoundSlice;
  platform: PlatformSlice;
  recorder: RecorderSlice;
  album: AlbumSlice;
  ads: AdsSlice;
  promotion: PromotionSlice;
  privacy: PrivacySlice;
  analytics: AnalyticsSlice;
  tables: TablesSlice;
}

/** Every field of every slice, as one record. */
export type GameSliceFields = RunSlice &
  SelectionSlice &
  CarryOverSlice &
  HairSlice &
  RegistrySlice &
  SoundSlice &
  PlatformSlice &
  RecorderSlice &
  AlbumSlice &
  AdsSlice &
  PromotionSlice &
  PrivacySlice &
  AnalyticsSlice &
  TablesSlice;

/** A fresh state: every slice as at the start of a run. */
export function createSlices(): GameSlices {
  // The run and tables factories copy their constant arrays, so changing `PlotOne` or `nailPos` in
  // one state leaves the next one intact.
  return {
    run: createRunSlice(),
    selection: createSelectionSlice(),
    carryOver: createCarryOverSlice(),
    hair: createHairSlice(),
    registry: createRegistrySlice(),
    sound: createSoundSlice(),
    platform: createPlatformSlice(),
    recorder: createRecorderSlice(),
    album: createAlbumSlice(),
    ads: createAdsSlice(),
    promotion: createPromotionSlice(),
    privacy: createPrivacySlice(),
    analytics: createAnalyticsSlice(),
    tables: createTablesSlice(),
  };
}

/** Where each field lives: field name to slice name. Two slices holding one name is a fault. */
export function sliceOfField(slices: GameSlices): ReadonlyMap<string, keyof GameSlices> {
  const owner = new Map<string, keyof GameSlices>();
  for (const name of Object.keys(slices) as (keyof GameSlices)[]) {
    // Only keys present on the object are seen, so a factory must list even its unset fields:
    // `recorder: undefined` is mapped, an omitted key would not be.
    for (const field of Object.keys(slices[name])) {
      const held = owner.get(field);
      // With `curType` in both run and selection, run claims it first and selection throws here.
      if (held) throw new Error(`game state: "${field}" is held by both ${held} and ${name}`);
      owner.set(field, name);
    }
  }
  return owner;
}
