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

export const apiClientAr: ApiClientTexts = {
  apiClientToastUnexpected: () => "حدث خطأ غير متوقع. حاول مرة أخرى.",
  apiClientToastTimeout: () => "انتهت مهلة الطلب. حاول مرة أخرى.",
  apiClientToastError: () => "حدث خطأ. حاول مرة أخرى.",
  apiClientUnauthorizedTitle: () => "غير مصرح",
  apiClientUnauthorizedMessage: () => "غير مصرح لك بالوصول إلى هذا المورد. يرجى تسجيل الدخول مرة أخرى!",
  apiClientUnauthorizedOk: () => "موافق",
};
