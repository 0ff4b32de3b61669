// A page whose code is fetched when it first opens: what shows when that fetch fails.
export interface PageLoadingTexts {
  pageLoadingLabel: () => string;
  pageLoadFailedTitle: () => string;
  pageLoadFailedMessage: () => string;
  pageLoadRetry: () => string;
}

export const pageLoadingEn: PageLoadingTexts = {
  pageLoadingLabel: () => "Loading",
  pageLoadFailedTitle: () => "This page could not be opened",
  pageLoadFailedMessage: () => "Check your connection and try again.",
  pageLoadRetry: () => "Retry",
};
