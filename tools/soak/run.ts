// `npm run soak`: seeded random taps, drags and hide/show cycles over the whole H5 game in
// headless chromium, then rounds that start with hostile values in every stored key the game
// reads. Fails on a page error, a button whose method is missing,
// a screen that cannot be left, or frames no longer drawn. `--minutes N` (or SOAK_MINUTES)
// sets the length, ten minutes by default; `--seed N` (or SOAK_SEED) the random choices.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SceneDef } from '../../platform/engine/scene-def';
import { LoadingScene } from '../../Scene/LoadingScene';
import { albumKey } from '../../Scripts/scenes/album-layout';
import { ALBUM_REPLACEMENT_INDEX_KEY, AUDIO_FLAG_KEY, MUSIC_FLAG_KEY, PASS_PLOT_KEY } from '../../Scripts/core/stored-values';
import { type BrowserRun, type GamePage, SCREENSHOT_DIR, clickDesign, nextFrames, openGame, saveScreenshot, startBrowserRun, waitForLine } from '../browser/game-browser';
import type { DesignPoint } from '../browser/scene-points';
import { type ErrorKind, classifyError, hostileAssignment, parseSoakOptions, seededRandom } from './soak-rules';
import { type ProbeCounts, READ_COUNTS, READ_KEYS, probeScript, setHidden } from './page-probe';
import { type SceneTargets, sceneTargets, scenesByCurtainWord, unboundHandlers } from './targets';
import { leaveScene } from './leave';

/** Share of the soak spent in hostile-storage rounds. */
const HOSTILE_SHARE = 0.25;
/** Length of one hostile-storage round. */
const HOSTILE_ROUND_MS = 30_000;
/** Time in one scene after which the soak leaves it on purpose, checking that it can be left. */
const STAY_MS = 15_000;
/** How often the frames are checked to be still drawn. */
const FRAME_CHECK_MS = 20_000;

/** Stored keys read in some branch the random play may not reach in one run. */
const KNOWN_KEYS = [MUSIC_FLAG_KEY, AUDIO_FLAG_KEY, PASS_PLOT_KEY, ALBUM_REPLACEMENT_INDEX_KEY, ...[0, 1, 2, 3].map(albumKey), 'isYindaoEnd', 'isYindaoEnd2'];

/** One finding of the soak. */
interface Finding {
  kind: ErrorKind | 'stuck' | 'no-frames';
  scene: string;
  text: string;
  atSecond: number;
  part: 'play' | 'hostile';
}

const random = (() => {
  const options = parseSoakOptions(process.argv.slice(2), process.env);
  return { options, next: seededRandom(options.seed) };
})();
const rnd = random.next;
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
const between = (lo: number, hi: number): number => lo + rnd() * (hi - lo);
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const scenesByWord = scenesByCurtainWord();
const targetCache = new Map<SceneDef, SceneTargets>();
const targetsOf = (def: SceneDef): SceneTargets => {
  let t = targetCache.get(def);
  if (!t) targetCache.set(def, (t = sceneTargets(def)));
  return t;
};

const findings: Finding[] = [];
const actions = { tap: 0, drag: 0, hideShow: 0, leave: 0, reload: 0 };
const visits = new Map<string, number>();
const started = Date.now();
const second = (): number => Math.round((Date.now() - started) / 1000);

/** One page under the soak, following its current scene from the curtain lines. */
class SoakedPage {
  scene = 'loading';
  sceneSince = Date.now();
  private _lines = 0;
  private _errors = 0;

  constructor(readonly game: GamePage, readonly part: Finding['part']) {}

  get def(): SceneDef {
    return scenesByWord.get(this.scene) ?? LoadingScene;
  }

  /** Follows new console lines: scene changes and errors. */
  follow(): void {
    const { lines, errors } = this.game.log;
    for (; this._lines < lines.length; this._lines++) {
      const m = /^(\S+): curtain opened$/.exec(lines[this._lines]);
      if (m) {
        this.scene = m[1];
        this.sceneSince = Date.now();
        visits.set(m[1], (visits.get(m[1]) ?? 0) + 1);
      }
    }
    for (; this._errors < errors.length; this._errors++) {
      const kind = classifyError(errors[this._errors]);
      findings.push({ kind, scene: this.def.name, text: errors[this._errors], atSecond: second(), part: this.part });
    }
  }

  note(kind: Finding['kind'], text: string): void {
    findings.push({ kind, scene: this.def.name, text, atSecond: second(), part: this.part });
  }
}

function aim(targets: readonly DesignPoint[]): DesignPoint {
  if (targets.length > 0 && rnd() < 0.75) {
    const p = pick(targets);
    return { x: p.x + between(-12, 12), y: p.y + between(-12, 12) };
  }
  return { x: between(5, 745), y: between(5, 1329) };
}

const toPage = (p: DesignPoint) => ({ x: p.x * 0.5, y: (1334 - p.y) * 0.5 });

/** One random action on the page. */
async function act(s: SoakedPage): Promise<void> {
  const { page } = s.game;
  const t = targetsOf(s.def);
  const r = rnd();
  if (r < 0.55) {
    actions.tap++;
    await clickDesign(page, aim(t.buttons));
  } else if (r < 0.9) {
    actions.drag++;
    const from = toPage(aim([...t.touchables, ...t.touchables, ...t.buttons]));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const legs = 2 + Math.floor(rnd() * 6);
    for (let i = 0; i < legs; i++) {
      const q = toPage(aim(t.touchables));
      await page.mouse.move(q.x, q.y, { steps: 3 + Math.floor(rnd() * 8) });
      await nextFrames(page, 1);
    }
    if (rnd() < 0.2) await sleep(between(200, 1500));
    await page.mouse.up();
  } else if (r < 0.95) {
    actions.hideShow++;
    await page.evaluate(setHidden(true));
    await sleep(between(100, 1500));
    await page.evaluate(setHidden(false));
  } else {
    await nextFrames(page, 10 + Math.floor(rnd() * 50));
  }
  await sleep(between(30, 250));
}

/** Whether the page still draws: frames run and draw calls are made over a second. */
async function framesDrawn(s: SoakedPage): Promise<boolean> {
  const a = (await s.game.page.evaluate(READ_COUNTS)) as ProbeCounts;
  await sleep(1000);
  const b = (await s.game.page.evaluate(READ_COUNTS)) as ProbeCounts;
  return b.frames - a.frames >= 10 && b.draws > a.draws;
}

/** Plays one page until `until` (ms since the epoch); returns the stored keys it read. */
async function soakPage(run: BrowserRun, until: number, part: Finding['part'], seed: Record<string, string> | null): Promise<string[]> {
  const game = await openGame(run, { freshContext: true, initScripts: [probeScript(seed)] });
  const s = new SoakedPage(game, part);
  try {
    await waitForLine(game.log, 'first scene launched', 30_000);
    await nextFrames(game.page, 2);
    // Straight past the start screen, so every round reaches the scenes that read the stored values.
    if (!(await leaveScene(game, s.scene, s.def, () => (s.follow(), s.scene)))) s.note('stuck', 'the start screen could not be left');
    s.sceneSince = Date.now();
    let frameCheck = Date.now() + FRAME_CHECK_MS;
    while (Date.now() < until) {
      s.follow();
      if (Date.now() - s.sceneSince > STAY_MS) {
        actions.leave++;
        if (!(await leaveScene(s.game, s.scene, s.def, () => (s.follow(), s.scene)))) {
          s.note('stuck', `the ${s.def.name} screen could not be left`);
          await saveScreenshot(game.page, `soak-stuck-${s.def.name}-${second()}`);
          actions.reload++;
          await game.page.reload();
          s.scene = 'loading';
        }
        s.sceneSince = Date.now();
      }
      if (Date.now() > frameCheck) {
        if (!(await framesDrawn(s))) s.note('no-frames', `no frames drawn on ${s.def.name}`);
        frameCheck = Date.now() + FRAME_CHECK_MS;
      }
      await act(s);
    }
    s.follow();
    if (!(await framesDrawn(s))) s.note('no-frames', `no frames drawn at the end, on ${s.def.name}`);
    await saveScreenshot(game.page, `soak-${part}-end`);
    return (await game.page.evaluate(READ_KEYS)) as string[];
  } finally {
    await game.close();
  }
}

function report(): boolean {
  const fails = findings;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(resolve(SCREENSHOT_DIR, 'soak.json'), JSON.stringify({ options: random.options, actions, visits: Object.fromEntries(visits), findings }, null, 2));
  console.log(`soak: ${random.options.minutes} min, seed ${random.options.seed}; ${actions.tap} taps, ${actions.drag} drags, ${actions.hideShow} hide/show cycles, ${actions.leave} scenes left on purpose, ${actions.reload} reloads`);
  console.log(`scenes opened: ${[...visits].map(([k, v]) => `${k} ${v}`).join(', ')}`);
  if (fails.length === 0) {
    console.log('soak: passed');
    return true;
  }
  console.log(`soak: FAILED with ${fails.length} finding(s):`);
  for (const f of fails.slice(0, 50)) console.log(`  [${f.kind}] ${f.part} ${f.atSecond}s ${f.scene}: ${f.text.split('\n')[0]}`);
  return false;
}

/** Handlers the definitions name without a method, found before any tap: each a finding of its own. */
function checkHandlers(): void {
  for (const h of unboundHandlers()) {
    const text = `"${h.component}" has no method "${h.handler}" (named in the definition)`;
    findings.push({ kind: 'missing-handler', scene: h.where, text, atSecond: 0, part: 'play' });
  }
}

async function main(): Promise<void> {
  checkHandlers();
  const total = random.options.minutes * 60_000;
  const run = await startBrowserRun();
  try {
    const playEnd = started + total * (1 - HOSTILE_SHARE);
    const readKeys = new Set(await soakPage(run, playEnd, 'play', null));
    for (const k of KNOWN_KEYS) readKeys.add(k);
    const keys = [...readKeys].sort();
    console.log(`soak: ${keys.length} stored keys read; hostile rounds follow`);
    const end = started + total;
    while (Date.now() < end - 5_000) {
      await soakPage(run, Math.min(end, Date.now() + HOSTILE_ROUND_MS), 'hostile', hostileAssignment(keys, rnd));
    }
  } finally {
    await run.close();
  }
  if (!report()) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
