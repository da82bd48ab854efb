/**
 * The phone-profile bench's page script, run before the game's code: wraps the game's frame
 * requests so that, right after each of the game's frame callbacks, it can note when the screen
 * canvas first holds more than one colour, and the start time of every frame while a stretch is
 * being timed. It holds nothing back: the game's loop runs as it would. Other callers of frames
 * (the bench's own waits) share the wrapper, which is why a frame's time is noted only once.
 */

/** The script's source text. */
export const FRAME_CLOCK = `(() => {
  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  const clock = { firstDrawn: null, times: null };
  globalThis.__frameClock = clock;
  // The screen is copied, every STEP-th pixel of every STEP-th row, to a small canvas of the
  // clock's own and read there: the game's canvas is never read back (a read-back can change
  // how the browser keeps it), and the check costs the slowed page little while it loads.
  // Detail finer than the step may go unseen; a frame is never judged drawn too early.
  const STEP = 4;
  let copy = null;
  const drawn = () => {
    const screen = document.getElementById('game');
    if (!screen || screen.width < STEP || screen.height < STEP) return false;
    const w = Math.floor(screen.width / STEP);
    const h = Math.floor(screen.height / STEP);
    if (!copy || copy.canvas.width !== w || copy.canvas.height !== h) {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      copy = c.getContext('2d', { willReadFrequently: true });
      copy.imageSmoothingEnabled = false;
    }
    copy.clearRect(0, 0, w, h);
    copy.drawImage(screen, 0, 0, w * STEP, h * STEP, 0, 0, w, h);
    const px = new Uint32Array(copy.getImageData(0, 0, w, h).data.buffer);
    const first = px[0];
    for (let i = 1; i < px.length; i++) if (px[i] !== first) return true;
    return false;
  };
  // Every callback of a frame gets the same time: a frame is noted once, whoever asked for it.
  globalThis.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    const times = clock.times;
    if (times && times[times.length - 1] !== t) times.push(t);
    if (clock.firstDrawn === null && drawn()) clock.firstDrawn = performance.now();
  });
  clock.startFrames = () => { clock.times = []; };
  clock.stopFrames = () => { const t = clock.times || []; clock.times = null; return t; };
})();`;
