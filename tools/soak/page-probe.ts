/**
 * The soak's page script, run before the game's code: counts animation frames and draw calls,
 * notes every stored key the game reads, lets the soak hide and show the page, and on the first
 * load of a context can put hostile values into storage.
 */

/** What the probe has counted so far. */
export interface ProbeCounts {
  frames: number;
  draws: number;
}

/** The probe's source text; `seed` holds the stored values to put in place before the first load. */
export function probeScript(seed: Readonly<Record<string, string>> | null): string {
  return `(() => {
    const seed = ${JSON.stringify(seed)};
    if (seed && !sessionStorage.getItem('soak:seeded')) {
      localStorage.clear();
      for (const [k, v] of Object.entries(seed)) {
        try { localStorage.setItem(k, v); } catch { /* over the quota: the key stays unset */ }
      }
      sessionStorage.setItem('soak:seeded', '1');
    }
    const probe = { frames: 0, draws: 0, keys: new Set() };
    globalThis.__soak = probe;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      if (this === localStorage) probe.keys.add(String(key));
      return getItem.call(this, key);
    };
    const raf = globalThis.requestAnimationFrame.bind(globalThis);
    globalThis.requestAnimationFrame = (cb) => raf((t) => { probe.frames++; cb(t); });
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['drawImage', 'fill', 'fillRect', 'fillText', 'stroke']) {
      const original = proto[name];
      proto[name] = function (...args) { probe.draws++; return original.apply(this, args); };
    }
    let hidden = false;
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    globalThis.__soakSetHidden = (h) => {
      if (hidden === h) return;
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  })();`;
}

/** Page expression: the counts so far. */
export const READ_COUNTS = '({ frames: globalThis.__soak.frames, draws: globalThis.__soak.draws })';
/** Page expression: the stored keys read so far. */
export const READ_KEYS = '[...globalThis.__soak.keys]';
/** Page expression hiding (true) or showing (false) the page. */
export const setHidden = (hidden: boolean): string => `globalThis.__soakSetHidden(${hidden})`;
