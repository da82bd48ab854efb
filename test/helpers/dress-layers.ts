/**
 * The skeletal layers a dress-up item loads by its record, as the content must hold them: the
 * content tests check the bundle has every one.
 */
import { type CategoryDef, CATEGORIES, findCategory, type ListSceneName } from '../../Scripts/catalogue';

/** Skeletal layers a dress-up item loads, in load order, and those it empties and hides. */
interface DressLayers {
  readonly load: readonly string[];
  readonly clear: readonly string[];
}

/**
 * Layers of a dress-up skirt (category 0) or hairstyle (category 5) with `subclass` layers:
 * the first `subclass` art folders load; the rest are emptied. Other categories load their one
 * folder. Null for a category without skeletal art.
 */
export function dressLayers(type: number, subclass: number): DressLayers | null {
  const cat = findCategory('DressUp', type);
  const skeletal = cat?.art.filter((a) => a.kind === 'skeleton').map((a) => a.folder) ?? [];
  if (skeletal.length === 0) return null;
  if (!cat?.layered) return { load: skeletal, clear: [] };
  const n = Math.max(1, Math.min(subclass, skeletal.length));
  return { load: skeletal.slice(0, n), clear: skeletal.slice(n) };
}

/** The categories of one list scene. */
export function categoriesOf(scene: ListSceneName): CategoryDef[] {
  return CATEGORIES.filter((c) => c.scene === scene);
}
