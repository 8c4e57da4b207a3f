// The part of subset-font's interface the build uses (the package ships no types).
declare module 'subset-font' {
  /** The font cut to the glyphs of the characters in `text`. */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'woff2' | 'woff' | 'truetype' | 'sfnt' }): Promise<Buffer>
}
