/** Faces by the family name they are drawn under, each its font file (`require("….ttf")`). */
export type FontFaces = Record<string, unknown>;

export interface FontLoader {
  /** Loads the faces not loaded yet; resolves once they can be drawn (fails when one cannot be fetched). */
  load(faces: FontFaces): Promise<void>;
}
