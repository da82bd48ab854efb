/**
 * The bench's page script, run before the game's code: notes every Canvas 2D call and property
 * set of a run of frames (on every context: the screen and the engine's own canvases), holds
 * the game's loop, runs it for an exact number of frames, replays the noted frames while it is
 * held, and gives the raw frame count. Timed runs of either kind start and end held, so the
 * frames around them (while the bench talks to the page) cost the same on both sides.
 */

/** The probe's source text. */
export const BENCH_PROBE = `(() => {
  const proto = CanvasRenderingContext2D.prototype;
  const raf = globalThis.requestAnimationFrame.bind(globalThis);
  const probe = { frames: 0, held: null, cycle: null, at: 0, recording: null, raf, left: 0, ran: null };
  globalThis.__bench = probe;
  const count = (t) => { probe.frames++; raf(count); };
  raf(count);
  // The game's loop asks for each next frame; while held, its request waits, also one made
  // before the hold began.
  globalThis.requestAnimationFrame = (cb) => {
    if (probe.held) { probe.held.push(cb); return 0; }
    return raf((t) => {
      if (probe.held) { probe.held.push(cb); return; }
      if (probe.recording) probe.recording.push([]);
      cb(t);
      if (probe.left > 0 && --probe.left === 0) {
        probe.held = [];
        const ran = probe.ran;
        probe.ran = null;
        ran();
      }
    });
  };
  const names = Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor');
  const originals = {};
  for (const n of names) originals[n] = Object.getOwnPropertyDescriptor(proto, n);
  const note = (op) => { const r = probe.recording; if (r && r.length) r[r.length - 1].push(op); };
  probe.startRecording = () => {
    probe.recording = [];
    for (const n of names) {
      const d = originals[n];
      if (typeof d.value === 'function') {
        const f = d.value;
        Object.defineProperty(proto, n, { ...d, value: function (...args) { note([this, 0, n, args]); return f.apply(this, args); } });
      } else if (d.set) {
        const set = d.set;
        Object.defineProperty(proto, n, { ...d, set: function (v) { note([this, 1, n, v]); set.call(this, v); } });
      }
    }
  };
  probe.stopRecording = () => {
    for (const n of names) Object.defineProperty(proto, n, originals[n]);
    // The first and last frames may be partial.
    probe.cycle = probe.recording.slice(1, -1);
    probe.recording = null;
    probe.at = 0;
    return probe.cycle.length;
  };
  probe.hold = () => { probe.held = []; };
  probe.release = () => { const h = probe.held || []; probe.held = null; for (const cb of h) globalThis.requestAnimationFrame(cb); };
  // Lets the held game run exactly n frames, then holds it again.
  probe.run = (n) => new Promise((done) => { probe.left = n; probe.ran = done; probe.release(); });
  // Replays the noted frames, one per frame, for n frames (from the first noted frame after
  // each noting; a later call goes on where the last one stopped).
  probe.replay = (n) => new Promise((done) => {
    let i = 0;
    const step = () => {
      for (const [ctx, kind, name, a] of probe.cycle[probe.at++ % probe.cycle.length]) {
        if (kind) ctx[name] = a;
        else ctx[name](...a);
      }
      if (++i >= n) return done();
      raf(step);
    };
    raf(step);
  });
  probe.wait = (n) => new Promise((done) => { let left = n; const step = () => (--left <= 0 ? done() : raf(step)); raf(step); });
})();`;
