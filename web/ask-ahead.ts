/**
 * Home's files asked for ahead of the game's code. On a slow link each request waits a round
 * trip before its first byte; asked for while the last of the start-up's files still arrive,
 * home's wait that round trip out beside them rather than after them.
 */

/** A file the page asks for ahead: read with fetch() ("preload"), or a module of the game's code ("modulepreload"). */
export interface AheadFile {
  readonly href: string;
  readonly rel: 'preload' | 'modulepreload';
}

/** The event the game's code sends the page as it begins to ask for files itself. */
export const GAME_ASKS_EVENT = 'game-asks';

/**
 * The page's inline script: once every file its preload hints ask for has arrived, or the game
 * sends `GAME_ASKS_EVENT`, whichever comes first, it asks for `files` once by preload links.
 * The game's own reads then take what the links fetched, so no file comes twice.
 */
export function askAheadScript(files: readonly AheadFile[]): string {
  return `(function (files) {
  var asked = false;
  function ask() {
    if (asked) return;
    asked = true;
    files.forEach(function (f) {
      var link = document.createElement('link');
      link.rel = f.rel;
      if (f.rel === 'preload') { link.as = 'fetch'; link.crossOrigin = ''; }
      link.href = f.href;
      document.head.appendChild(link);
    });
  }
  var hinted = document.querySelectorAll('link[rel=preload]');
  var left = hinted.length;
  function arrived() { if (--left === 0) ask(); }
  hinted.forEach(function (link) { link.addEventListener('load', arrived); link.addEventListener('error', arrived); });
  document.addEventListener(${JSON.stringify(GAME_ASKS_EVENT)}, ask);
})(${JSON.stringify(files)});`;
}
