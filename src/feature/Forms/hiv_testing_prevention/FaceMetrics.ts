/** A standard face's metrics: each glyph is [code point, WinAnsi code, width per 1000]. */
export interface FaceMetrics {
  name: string;
  ascender: number;
  descender: number;
  glyphs: readonly (readonly [number, number, number])[];
}
