/*
 * Runs the inline script's text against a fake page and records the links it adds. The test plays
 * the browser, firing load or error on the hinted links or sending the game's event, and whichever
 * trigger completes first must add the links exactly once.
 */
import { describe, expect, it } from 'vitest';
import { type AheadFile, GAME_ASKS_EVENT, askAheadScript } from '../../web/ask-ahead';

/** Just enough of a page for the inline script: its preload links, the links it adds, its events. */
class FakePage {
  readonly added: Record<string, string>[] = [];
  /**
   * Holds one listener per type; a second one for the same type replaces the first.
   */
  private _documentListeners = new Map<string, () => void>();
  readonly hinted: FakeLink[];

  constructor(hints: number) {
    this.hinted = Array.from({ length: hints }, () => new FakeLink());
  }

  /**
   * The arrow functions read the page's fields only when called, so hinted may be filled later by
   * the constructor.
   */
  readonly document = {
    querySelectorAll: (selector: string) => (selector === 'link[rel=preload]' ? this.hinted : []),
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => this.added.push({ ...link }) },
    addEventListener: (type: string, fn: () => void) => this._documentListeners.set(type, fn),
  };

  run(files: readonly AheadFile[]): void {
    // The parameter named document hides any global one, so the script text sees this fake.
    new Function('document', askAheadScript(files))(this.document);
  }

  send(type: string): void {
    this._documentListeners.get(type)?.();
  }
}

class FakeLink {
  private _listeners = new Map<string, () => void>();
  addEventListener(type: string, fn: () => void): void {
    this._listeners.set(type, fn);
  }
  fire(type: 'load' | 'error'): void {
    this._listeners.get(type)?.();
  }
}

const FILES: AheadFile[] = [
  { href: './packs/home.bin', rel: 'preload' },
  { href: '/assets/home.js', rel: 'modulepreload' },
];
const ASKED = [
  { rel: 'preload', as: 'fetch', crossOrigin: '', href: './packs/home.bin' },
  { rel: 'modulepreload', href: '/assets/home.js' },
];

describe('the page asking for home\'s files ahead', () => {
  it('asks once every hinted start-up file has arrived or failed, and not again when the game asks', () => {
    const page = new FakePage(3);
    page.run(FILES);
    page.hinted[0]!.fire('load');
    // A failure counts as settled too; otherwise one broken start-up file would hold back home's
    // files until the game asks.
    page.hinted[1]!.fire('error');
    expect(page.added).toEqual([]);
    page.hinted[2]!.fire('load');
    expect(page.added).toEqual(ASKED);
    page.send(GAME_ASKS_EVENT);
    expect(page.added).toHaveLength(2);
  });

  it('asks at once when the game begins to ask before the start-up files are in, and not again when they are', () => {
    const page = new FakePage(1);
    page.run(FILES);
    page.send(GAME_ASKS_EVENT);
    expect(page.added).toEqual(ASKED);
    // The start-up trigger now fires late and must add nothing.
    page.hinted[0]!.fire('load');
    expect(page.added).toHaveLength(2);
  });
});
