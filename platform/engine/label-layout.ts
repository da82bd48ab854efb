/** Measures the width of a text at a font size, in the same units as the label box. */
export type MeasureText = (text: string, fontSize: number) => number;

/** What a label's layout depends on. */
export interface LabelLayoutInput {
  /** The text; "\n" starts a new line. */
  text: string;
  /** Font size in units. */
  fontSize: number;
  /** Distance between line centres at `fontSize`. */
  lineHeight: number;
  /** Box width (0: unbounded). */
  width: number;
  /** Box height (0: unbounded). */
  height: number;
  /** Break lines that are wider than the box. */
  wrap: boolean;
  /** Shrink the font until the text fits the box (never grows it). */
  shrink: boolean;
}

/** Lines of a label and the size they are drawn at. */
export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** Han characters, kana, CJK punctuation and full-width forms: a line may break before any of them. */
export const CJK_CHARACTER = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

/** Closing marks that never start a line: the character before them comes down with them. */
const NO_LINE_START = /^[，。、！？；：）」』】〉》”’…,.!?;:)\]]$/;
/** Opening marks that never end a line: they go down with what they open. */
const NO_LINE_END = /^[（「『【〈《“‘(\[]$/;

/** Splits text into the units line breaking works with: single CJK characters, spaces, words. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of paragraph) {
    const space = ch === ' ' || ch === '\t';
    if (CJK_CHARACTER.test(ch) || space) {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/**
 * Breaks text into lines no wider than `maxWidth`: at spaces between words, between any two
 * CJK characters, and inside a word only when the word alone is too wide. Spaces at a break
 * are dropped. A `maxWidth` of 0 or less only splits at "\n".
 */
export function wrapText(text: string, maxWidth: number, measure: (text: string) => number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const paragraph of paragraphs) {
    let line = '';
    const flush = () => {
      lines.push(line.trimEnd());
      line = '';
    };
    for (const token of tokens(paragraph)) {
      if (line === '' && token.trim() === '') continue;
      if (measure(line + token) <= maxWidth) {
        line += token;
        continue;
      }
      if (line !== '') {
        const chars = [...line];
        const end = chars[chars.length - 1];
        if ((NO_LINE_START.test(token) || NO_LINE_END.test(end)) && chars.length > 1 && end.trim() !== '') {
          const last = chars.pop()!;
          line = chars.join('');
          flush();
          line = last + token;
          continue;
        }
        flush();
        if (token.trim() === '') continue;
        if (measure(token) <= maxWidth) {
          line = token;
          continue;
        }
      }
      // The token alone is too wide: break it between characters.
      for (const ch of token) {
        if (line !== '' && measure(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** Lays out a label: wrapped lines and, when shrinking, the largest font size that fits. */
export function layoutLabel(input: LabelLayoutInput, measure: MeasureText): LabelLayout {
  const { text, fontSize, lineHeight, width, height, wrap, shrink } = input;
  const at = (size: number): LabelLayout => ({
    lines: wrap && width > 0 ? wrapText(text, width, (t) => measure(t, size)) : text.split(/\r?\n/),
    fontSize: size,
    lineHeight: fontSize > 0 ? (lineHeight * size) / fontSize : lineHeight,
  });
  const fits = (l: LabelLayout) =>
    (width <= 0 || l.lines.every((line) => measure(line, l.fontSize) <= width + 1e-6)) &&
    (height <= 0 || l.lines.length * l.lineHeight <= height + 1e-6);
  let layout = at(fontSize);
  if (!shrink || fontSize <= 0 || fits(layout)) return layout;
  if (!wrap || width <= 0) {
    // Without wrapping every width scales with the size, so one step finds the fit.
    const widest = Math.max(...layout.lines.map((l) => measure(l, fontSize)));
    const scale = Math.min(
      width > 0 && widest > 0 ? width / widest : 1,
      height > 0 ? height / (layout.lines.length * layout.lineHeight) : 1,
    );
    return at(fontSize * scale);
  }
  // Wrapping changes with the size: step down a unit at a time.
  for (let size = Math.floor(fontSize) - 1; size >= 1; size--) {
    layout = at(size);
    if (fits(layout)) return layout;
  }
  return at(1);
}
