import { AppEvent, CanvasRenderer, createBrowserBackend, Engine, loadGameFont, packedBackend } from '../platform/engine';
import { LoadingScene } from '../Scene/LoadingScene';
import { prefabs } from '../Scene/prefabs';
import { bootGame } from '../Scripts/boot';
import '../Scripts/start-up-components';
import { GAME_ASKS_EVENT } from './ask-ahead';
import { frameStep } from './frame-step';
import { bindPointer } from './pointer';
import { homeStartFiles, packIndex } from 'virtual:start-up-files';
import { START_PREFETCH, prefetchAfter, sceneLoaders } from './scene-code';

/** Address of the resources bundle, relative to the page. */
const RESOURCES_ROOT = './';

function start(): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  // The start-up's pictures and home's files come in packs, a request each, not one per file.
  const backend = packedBackend(createBrowserBackend(), packIndex, RESOURCES_ROOT);
  // On a slow link each scene starts sooner: the pictures of hidden nodes and the prefabs the scene loads itself
  // come in while it runs behind its curtain, and a sound's file is read when it is first played.
  const engine = new Engine({ backend, resourcesRoot: RESOURCES_ROOT, windowSize: windowSize(), deferHiddenPictures: true, streamAudio: true });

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

  // Whatever the page has not yet asked for ahead, it asks for now, before the game reads it.
  document.dispatchEvent(new Event(GAME_ASKS_EVENT));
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
