/** Short sound clips as 8-bit mono PCM WAV files. */

/** Sample rate of every clip. */
const SAMPLE_RATE = 8000;

/** A tone clip: `seconds` long at `hertz`, with a short fade in and out. */
export function toneWav(hertz: number, seconds: number, volume = 0.4): Uint8Array {
  const n = Math.round(SAMPLE_RATE * seconds);
  const out = new Uint8Array(44 + n);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  const fade = Math.max(1, Math.round(SAMPLE_RATE * 0.01));
  for (let i = 0; i < n; i++) {
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    out[44 + i] = Math.round(128 + 127 * volume * env * Math.sin((2 * Math.PI * hertz * i) / SAMPLE_RATE));
  }
  return out;
}
