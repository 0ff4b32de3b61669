// The start-up road's texts in Arabic (see startTexts.ts), fetched when the app is in Arabic.
import type { StartTexts } from "./startTexts";
import { apiClientAr } from "./texts/apiClient.ar";
import { authAr } from "./texts/auth.ar";
import { commonAr } from "./texts/common.ar";
import { deviceServicesAr } from "./texts/deviceServices.ar";
import { pageLoadingAr } from "./texts/pageLoading.ar";

export const startTextsAr: StartTexts = {
  localeName: "ar",
  ...authAr,
  ...commonAr,
  ...apiClientAr,
  ...deviceServicesAr,
  ...pageLoadingAr,
};
