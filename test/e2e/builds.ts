// Set-up of the browser tests: every channel's build, made once and side by side before the
// first browser file runs; the files then only serve them.
import { CHANNELS } from '../../platform/channels/channel';
import { buildGame } from '../../tools/browser/game-browser';
import { ensureContent } from '../../tools/content/ensure';

export default async function setup(): Promise<void> {
  // The builds copy the resources bundle: it must be up to date first.
  await ensureContent();
  const started = Date.now();
  await Promise.all(CHANNELS.map((c) => buildGame(c)));
  console.log(`browser tests: ${CHANNELS.length} channel builds in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
