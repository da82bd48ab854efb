import { AppEvent, CanvasRenderer, createBrowserBackend, Engine, loadGameFont } from '../platform/engine';
import { LoadingScene } from '../Scene/LoadingScene';
import { prefabs } from '../Scene/prefabs';
import { bootGame } from '../Scripts/boot';
import '../Scripts/start-up-components';
import { frameStep } from './frame-step';
import { bindPointer } from './pointer';
import homeStartFiles from 'virtual:home-start-files';
import { START_PREFETCH, prefetchAfter, sceneLoaders } from './scene-code';

/** Address of the resources bundle, relative to the page. */
const RESOURCES_ROOT = './';

function start(): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const backend = createBrowserBackend();
  // Pictures of hidden nodes come in while the scene runs, its curtain closed: each scene starts sooner on a slow link.
  const engine = new Engine({ backend, resourcesRoot: RESOURCES_ROOT, windowSize: windowSize(), deferHiddenPictures: true });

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
  let shownScene: string | undefined;
  const frame = (t: number) => {
    const dt = frameStep(last, t);
    last = t;
    // Ask for the next frame first, so one failing frame cannot stop the loop.
    requestAnimationFrame(frame);
    engine.tick(dt);
    const running = engine.director.getScene()?.name;
    if (running !== shownScene && running !== undefined) prefetchAfter(running);
    shownScene = running;
  };
  requestAnimationFrame(frame);

  bootGame(
    engine,
    { scenes: { [LoadingScene.name]: LoadingScene }, sceneLoaders, prefabs, prefetchScenes: START_PREFETCH, prefetchAssets: homeStartFiles },
    () => console.info('first scene launched'),
  );
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Labels need the game's font before the first frame draws one; without it the game starts anyway.
void loadGameFont(RESOURCES_ROOT).then(start);
