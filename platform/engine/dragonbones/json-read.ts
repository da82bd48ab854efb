/** Small readers for untrusted JSON: wrong types fall back to defaults instead of throwing. */

/** A JSON object. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** Raised for a skeleton or atlas file that cannot be played at all. */
export class DragonBonesFormatError extends Error {
  override name = 'DragonBonesFormatError';
}

/** True for a non-null, non-array object. */
export function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite number, else `fallback`. */
export function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** A string, else `fallback`. */
export function str(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

/** The object entries of a list; anything that is not a list gives []. */
export function records(v: unknown): JsonRecord[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** True when `v` is a list with at least one entry, or an object with at least one key. */
export function nonEmpty(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  return isRecord(v) && Object.keys(v).length > 0;
}
