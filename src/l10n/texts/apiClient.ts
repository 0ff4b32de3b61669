/**
 * Holds the wording of three failure toasts and of the title, message and OK label of an
 * unauthorized notice, as an interface and its English object, which startTexts.ts merges into the
 * texts present from the start.
 */
export interface ApiClientTexts {
  apiClientToastUnexpected: () => string;
  apiClientToastTimeout: () => string;
  apiClientToastError: () => string;
  apiClientUnauthorizedTitle: () => string;
  apiClientUnauthorizedMessage: () => string;
  apiClientUnauthorizedOk: () => string;
}

export const apiClientEn: ApiClientTexts = {
  apiClientToastUnexpected: () => "An unexpected error occurred. Please try again.",
  apiClientToastTimeout: () => "Request timed out. Please try again.",
  apiClientToastError: () => "An error occurred. Please try again.",
  apiClientUnauthorizedTitle: () => "Unauthorized",
  apiClientUnauthorizedMessage: () => "You are not authorized to access this resource. Please log in again!",
  apiClientUnauthorizedOk: () => "OK",
};
