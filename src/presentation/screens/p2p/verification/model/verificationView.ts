import { format } from "date-fns/format";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import type { VerificationFormField, VerificationStatusData } from "../../../../../common/model/p2p/AccountModels";
import type { FieldRecord } from "../../../../../common/model/DynamicFields";

// Which of its views the trader-verification tab shows, and how its form is read from the status.

/** The tab's views, in the order they are chosen. */
export type VerificationView = "loading" | "verified" | "pending" | "form" | "notEligible" | "unavailable";

const lower = (text: string | undefined) => (text ?? "").toLowerCase();

/**
 * The view for a status (none before the first answer), first match wins: the loader while a
 * fetch runs; a verified trader; an application under review (any letter case); the form when
 * the user is eligible and may apply; the reasons when the user is not eligible; otherwise (no
 * status, eligible without "can_apply", "eligible" absent) the unavailable card.
 */
export function verificationView(data: VerificationStatusData | undefined, isLoading: boolean): VerificationView {
  if (isLoading) return "loading";
  if (data?.isVerified === true) return "verified";
  if (lower(data?.lastApplication?.status) === "pending") return "pending";
  if (data?.eligible === true && data.canApply === true) return "form";
  if (data?.eligible === false) return "notEligible";
  return "unavailable";
}

/** Whether the form carries the banner of a rejected application (any letter case). */
export function isRejected(data: VerificationStatusData | undefined): boolean {
  return lower(data?.lastApplication?.status) === "rejected";
}

/** The form's types that take a file: a document, or a photo from the rear or front camera. */
export const VERIFICATION_FILE_TYPES = ["file", "camera", "front_camera"] as const;

/** The documents a file field takes. */
export const VERIFICATION_FILE_EXTENSIONS = ["jpg", "jpeg", "png", "webp", "pdf"] as const;

/**
 * The form's fields as the field table reads them: names trimmed (a field without a name is
 * left out), types and validations in lower case ("text" and "nullable" when absent).
 */
export function verificationFieldRecords(fields: readonly VerificationFormField[]): FieldRecord[] {
  const records: FieldRecord[] = [];
  for (const field of fields) {
    const name = (field.name ?? "").trim();
    if (name === "") continue;
    records.push({
      name,
      type: lower(field.type ?? "text"),
      validation: lower(field.validation ?? "nullable"),
      instructions: field.instructions ?? "",
    });
  }
  return records;
}

/** When an application was sent, in the device's time: "05 Mar 2026, 02:30 PM"; "--" when unknown. */
export function submittedDate(date: Date | undefined, language: "en" | "ar"): string {
  if (!date || Number.isNaN(date.getTime())) return "--";
  return format(date, "dd MMM yyyy, hh:mm a", { locale: language === "ar" ? ar : enUS });
}
