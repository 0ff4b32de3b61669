import { loadAsync, type FontSource } from "expo-font";
import type { FontFaces, FontLoader } from "./types";

export type { FontFaces, FontLoader } from "./types";

/** A device loads faces through Expo's font module (each under its family name). */
export const fontLoader: FontLoader = {
  load(faces: FontFaces): Promise<void> {
    return loadAsync(faces as Record<string, FontSource>);
  },
};
