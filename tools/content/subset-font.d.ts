// The subsetter ships no types; this is the part of its interface the font generator uses.
declare module 'subset-font' {
  /** Options of a subset run. */
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    noHinting?: boolean;
    dropTables?: string[];
  }
  /** A font holding only the glyphs of `text`'s characters (and what layout needs for them). */
  function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
  export default subsetFont;
}
