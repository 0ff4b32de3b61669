import { ToastHelper } from "../../helper/ToastHelper";
import type { StartTexts } from "../../l10n/startTexts";
import type { ApiFailure } from "../../network/api/ApiResult";

/**
 * What a failed upload says. An upload handles its own answer (the network layer shows none of
 * it), and each form says its failures in one of these ways:
 * - `standard`: a 422 shows the answer's "message"; any other error status shows nothing; a
 *   failure without an answer (no connection, a time-out) or a fault outside the HTTP client
 *   (an answer that cannot be read) shows "Something went wrong!". KYC, the profile, tickets
 *   and their replies.
 * - `quietWithoutAnswer`: as `standard`, but a failure without an answer shows nothing either;
 *   "Something went wrong!" only for a fault outside the HTTP client. Add money's manual
 *   deposit, payout accounts and P2P payment accounts.
 * - `422OrGeneric`: a 422 shows its "message"; every other failure "Something went wrong!".
 *   The verified-trader application.
 * - `serverMessage`: any error answer shows its "message"; anything else, or an answer
 *   without one, "Something went wrong!". The order chat.
 * A 422 without a "message", and a success answer whose envelope says it failed, show their
 * "message" or else "Something went wrong!" in every way. A money order's unclear outcome shows
 * nothing here: its flow says the outcome is unclear.
 */
export type UploadFailureWords = "standard" | "quietWithoutAnswer" | "422OrGeneric" | "serverMessage";

/** "unclear": said elsewhere (an order's unclear outcome, or a stop the app has said itself). */
type FailureClass = "unprocessable" | "envelope" | "errorStatus" | "noAnswer" | "fault" | "unclear";

function classOf(failure: ApiFailure): FailureClass {
  switch (failure.kind) {
    case "refused":
      if (failure.status === 422) return "unprocessable";
      return failure.status >= 200 && failure.status <= 299 ? "envelope" : "errorStatus";
    case "unauthorised":
    case "maintenance":
      return "errorStatus";
    case "failed":
      return failure.status === null ? "noAnswer" : "errorStatus";
    case "noConnection":
    case "timedOut":
      return "noAnswer";
    case "unexpected":
    case "unreadable":
      return "fault";
    case "outcomeUnknown":
    case "stopped":
      return "unclear";
  }
}

/** The words a failed upload shows by its form's way, or null when it shows nothing. */
export function uploadFailureText(failure: ApiFailure, words: UploadFailureWords, l10n: StartTexts): string | null {
  const generic = l10n.commonSomethingWentWrong();
  const kind = classOf(failure);
  switch (kind) {
    case "unclear":
      return null;
    case "unprocessable":
    case "envelope":
      return failure.message ?? generic;
    case "fault":
      return generic;
    case "errorStatus":
      if (words === "serverMessage") return failure.message ?? generic;
      return words === "422OrGeneric" ? generic : null;
    case "noAnswer":
      return words === "quietWithoutAnswer" ? null : generic;
  }
}

/** Shows what a failed upload says, as a red toast (nothing when its way says nothing). */
export function showUploadFailure(failure: ApiFailure, words: UploadFailureWords, l10n: StartTexts): void {
  const text = uploadFailureText(failure, words, l10n);
  if (text !== null) ToastHelper.showErrorToast(text);
}
