import type { TouchInput, View } from '../platform/engine';

/**
 * Turns mouse and touch pointer events on the canvas into engine touches with ids, in design
 * space. Only the primary button of a mouse counts.
 */
export function bindPointer(canvas: HTMLCanvasElement, input: TouchInput, view: View): void {
  const down = new Set<number>();
  const toDesign = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return view.windowToDesign({ x: e.clientX - r.left, y: e.clientY - r.top });
  };
  const send = (type: 'start' | 'move' | 'end' | 'cancel', e: PointerEvent) => {
    const p = toDesign(e);
    input.dispatch({ type, id: e.pointerId, x: p.x, y: p.y });
  };
  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    send('start', e);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (down.has(e.pointerId)) send('move', e);
  });
  const finish = (type: 'end' | 'cancel') => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    send(type, e);
  };
  canvas.addEventListener('pointerup', finish('end'));
  canvas.addEventListener('pointercancel', finish('cancel'));
  window.addEventListener('blur', () => {
    down.clear();
    input.cancelAll();
  });
}
