export const FONT_FAMILY = "Plus Jakarta Sans";
/** The face of Arabic pages, in the same weights as the Latin one. */
export const ARABIC_FONT_FAMILY = "IBM Plex Sans Arabic";
