// Set-up of a test run: the resources bundle is brought up to date once, before any test reads
// it, so no test regenerates it while others read it.
import { ensureContent } from '../../tools/content/ensure';

export default async function setup(): Promise<void> {
  await ensureContent();
}
