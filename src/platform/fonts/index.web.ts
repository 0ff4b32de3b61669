import type { FontFaces, FontLoader } from "./types";

export type { FontFaces, FontLoader } from "./types";

// A browser loads faces with its own font loading (`FontFace`): a web build's font file is the
// address of the file. A text drawn before its face arrives is drawn again when it does.

const faces = new Map<string, Promise<void>>();

function addressOf(source: unknown): string | null {
  if (typeof source === "string") return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === "string" ? uri : null;
}

function loadFace(family: string, source: unknown): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const address = addressOf(source);
    if (address === null || typeof FontFace === "undefined") return Promise.resolve();
    const face = new FontFace(family, `url("${address}")`);
    (document.fonts as unknown as Set<FontFace>).add(face);
    loading = face.load().then(
      () => undefined,
      (failure: unknown) => {
        // A later call may try again.
        (document.fonts as unknown as Set<FontFace>).delete(face);
        faces.delete(family);
        throw failure;
      },
    );
    faces.set(family, loading);
  }
  return loading;
}

export const fontLoader: FontLoader = {
  load(wanted: FontFaces): Promise<void> {
    return Promise.all(Object.entries(wanted).map(([family, source]) => loadFace(family, source))).then(
      () => undefined,
    );
  },
};
