import { DragonBonesFormatError, isRecord, num, str } from './json-read';
import type { AtlasData, AtlasRegion } from './types';

/** A parsed atlas and how many of its entries were unusable. */
export interface ParsedAtlas {
  readonly data: AtlasData;
  /** Entries dropped for a missing name or size. */
  readonly dropped: number;
}

/**
 * Parses atlas JSON (`*_tex.json`): its "SubTexture" list of named rectangles with optional
 * trim frames and rotation. Entries without a name or a positive size are dropped and
 * counted. Throws `DragonBonesFormatError` when there is no "SubTexture" list.
 */
export function parseAtlas(json: unknown): ParsedAtlas {
  if (!isRecord(json)) throw new DragonBonesFormatError('atlas: the file is not a JSON object');
  if (!Array.isArray(json.SubTexture)) throw new DragonBonesFormatError('atlas: no "SubTexture" list');
  const regions = new Map<string, AtlasRegion>();
  let dropped = 0;
  for (const raw of json.SubTexture as unknown[]) {
    const r = isRecord(raw) ? raw : {};
    const name = str(r.name, '');
    const width = num(r.width, 0);
    const height = num(r.height, 0);
    if (!name || !(width > 0) || !(height > 0)) {
      dropped++;
      continue;
    }
    const rotated = r.rotated === true;
    const shownW = rotated ? height : width;
    const shownH = rotated ? width : height;
    const frameWidth = num(r.frameWidth, 0);
    const frameHeight = num(r.frameHeight, 0);
    const framed = frameWidth > 0 && frameHeight > 0;
    if (!regions.has(name)) {
      regions.set(name, {
        name,
        x: num(r.x, 0),
        y: num(r.y, 0),
        width,
        height,
        frameX: framed ? num(r.frameX, 0) : 0,
        frameY: framed ? num(r.frameY, 0) : 0,
        frameWidth: framed ? frameWidth : shownW,
        frameHeight: framed ? frameHeight : shownH,
        rotated,
      });
    }
  }
  const scale = num(json.scale, 1);
  return { data: { name: str(json.name, ''), scale: scale > 0 ? scale : 1, regions }, dropped };
}
