/**
 * The one font family labels draw with, on every host. Its first name is the family the Node
 * backend registers Debian's Noto CJK font under; browsers fall through to the system's own
 * Chinese fonts.
 */
export const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** The family name the Node backend registers the CJK font file as (first name of `FONT_FAMILY`). */
export const CJK_FONT_NAME = 'Noto Sans CJK SC';

/** The CSS font text for a pixel size in the shared family. */
export function fontFor(sizePx: number): string {
  return `${sizePx}px ${FONT_FAMILY}`;
}
