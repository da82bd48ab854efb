import { AppEvent, CanvasRenderer, createBrowserBackend, Engine, loadGameFont } from '../platform/engine';
import { prefabs, scenes } from '../Scene';
import { bootGame } from '../Scripts/boot';
import { frameStep } from './frame-step';
import { bindPointer } from './pointer';

/** Address of the resources bundle, relative to the page. */
const RESOURCES_ROOT = './';

function start(): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const backend = createBrowserBackend();
  const engine = new Engine({ backend, resourcesRoot: RESOURCES_ROOT, windowSize: windowSize() });

  const resize = () => {
    const size = windowSize();
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.width * dpr);
    canvas.height = Math.round(size.height * dpr);
    engine.view.setWindowSize(size);
  };
  resize();
  window.addEventListener('resize', resize);

  engine.setRenderer(new CanvasRenderer({ canvas, backend, view: engine.view }));
  bindPointer(canvas, engine.input, engine.view);
  document.addEventListener('visibilitychange', () => {
    engine.app.emit(document.hidden ? AppEvent.HIDE : AppEvent.SHOW);
  });

  let last = performance.now();
  const frame = (t: number) => {
    const dt = frameStep(last, t);
    last = t;
    // Ask for the next frame first, so one failing frame cannot stop the loop.
    requestAnimationFrame(frame);
    engine.tick(dt);
  };
  requestAnimationFrame(frame);

  bootGame(engine, { scenes, prefabs }, () => console.info('first scene launched'));
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Labels need the game's font before the first frame draws one; without it the game starts anyway.
void loadGameFont(RESOURCES_ROOT).then(start);
