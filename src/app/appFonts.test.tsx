/*
 * Pins how `appFaces` splits the font families between the start and the time after the first
 * page, for a browser in each language and for a device. Only the family names are compared, not
 * the font files.
 */
import { appFaces } from "./appFonts";

/**
 * Sorted, so the expectations do not depend on the order in which the faces were merged.
 */
const families = (faces: object) => Object.keys(faces).sort();

describe("the faces a start fetches", () => {
  it("in a browser in English: the splash's face first, the other Latin weights once the splash is drawn", () => {
    const { atStart, afterFirstPage } = appFaces(false, true);
    expect(families(atStart)).toEqual(["Plus Jakarta Sans Bold"]);
    expect(families(afterFirstPage)).toEqual([
      "Plus Jakarta Sans",
      "Plus Jakarta Sans Medium",
      "Plus Jakarta Sans SemiBold",
    ]);
  });

  it("in a browser in Arabic: the Arabic face of the splash's weight first, no Latin face at start", () => {
    const { atStart, afterFirstPage } = appFaces(true, true);
    expect(families(atStart)).toEqual(["IBM Plex Sans Arabic Bold"]);
    expect(families(afterFirstPage)).toEqual([
      "IBM Plex Sans Arabic",
      "IBM Plex Sans Arabic Medium",
      "IBM Plex Sans Arabic SemiBold",
      "Plus Jakarta Sans",
      "Plus Jakarta Sans Bold",
      "Plus Jakarta Sans Medium",
      "Plus Jakarta Sans SemiBold",
    ]);
  });

  it("on a device: every face at start", () => {
    const { atStart, afterFirstPage } = appFaces(false, false);
    // Four Latin and four Arabic weights: 4 + 4 = 8.
    expect(families(atStart)).toHaveLength(8);
    expect(families(afterFirstPage)).toEqual([]);
  });
});
