import type { FontFaces, FontLoader } from "./types";

export type { FontFaces, FontLoader } from "./types";

/** The in-memory form (Node-side tests): remembers which faces were asked for, in order. */
export class MemoryFontLoader implements FontLoader {
  readonly loaded: string[] = [];
  load(faces: FontFaces): Promise<void> {
    for (const family of Object.keys(faces)) if (!this.loaded.includes(family)) this.loaded.push(family);
    return Promise.resolve();
  }
}

export const fontLoader: FontLoader = new MemoryFontLoader();
