/*
 * Draws every nail brush at tool size and checks the pixels: ink has to reach the tip position the
 * scene declares, and none may lie beyond it, so that picture and declared tip agree.
 */
import { describe, expect, it } from 'vitest';
import { NAIL_BRUSH_TIP, NAIL_BRUSHES } from '../../Scene/NailScene';
import { TOOL_SIZE } from '../../Scene/shared';
import { surface } from '../../tools/content/draw';
import { drawTool } from '../../tools/content/tools-art';

describe('the nail brushes', () => {
  it.each(NAIL_BRUSHES)('%s: the bristles reach the brush tip and stop there', (name) => {
    const { ctx } = surface(TOOL_SIZE, TOOL_SIZE);
    drawTool(ctx, TOOL_SIZE, TOOL_SIZE, name);
    const pixels = ctx.getImageData(0, 0, TOOL_SIZE, TOOL_SIZE).data;
    const tip = { x: NAIL_BRUSH_TIP.u * TOOL_SIZE, y: NAIL_BRUSH_TIP.v * TOOL_SIZE };
    const inked: [number, number][] = [];
    // Alpha above 128 counts as ink, which leaves out faint antialiased edge pixels.
    for (let y = 0; y < TOOL_SIZE; y++) for (let x = 0; x < TOOL_SIZE; x++) if (pixels[4 * (x + y * TOOL_SIZE) + 3] > 128) inked.push([x, y]);
    // The brushes lean with their point up and to the left: nothing lies further out than it.
    expect(inked.filter(([x, y]) => x < tip.x - 5 && y < tip.y - 5)).toEqual([]);
    // One inked pixel within 4 of the tip is enough.
    expect(inked.some(([x, y]) => Math.abs(x - tip.x) <= 4 && Math.abs(y - tip.y) <= 4)).toBe(true);
  });
});
