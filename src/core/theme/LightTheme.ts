import { DefaultTheme, type Theme } from "@react-navigation/native";
import { AppColors } from "./AppColors";

export const FONT_FAMILY = "Plus Jakarta Sans";
/** The face of Arabic pages, in the same weights as the Latin one. */
export const ARABIC_FONT_FAMILY = "IBM Plex Sans Arabic";

/** The app's only theme: light, the app never switches to dark colours. */
export const LightTheme = {
  fontFamily: FONT_FAMILY,
  get lightTheme(): Theme {
    return {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.primary,
        background: AppColors.background,
        card: AppColors.background,
        text: AppColors.text,
      },
    };
  },
};
