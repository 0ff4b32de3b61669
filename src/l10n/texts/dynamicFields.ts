import { isolate } from "../../helper/bidi";

/** Texts of the server-defined form fields (manual gateways, payout accounts). */
export interface DynamicFieldsTexts {
  formFieldWriteHereHint: () => string;
  /** The edit form's hint of a one-line field: "Enter Account Number". */
  formFieldEnterHint: (name: string) => string;
  formFieldUploadFileFor: (name: string) => string;
  formFieldFillInField: (name: string) => string;
  formFieldFileRequiredFor: (name: string) => string;
  formFieldIsRequired: (name: string) => string;
  /** A server field whose name cannot be sent ("[" or "]" in it). */
  formFieldNameNotAllowed: (name: string) => string;
  /** The upload box of a file field whose stored image cannot be loaded. */
  formFieldImageUnavailable: () => string;
  /** The remove button of a picked file: "Remove the file of ID Document". */
  formFieldRemoveFile: (name: string) => string;
}

export const dynamicFieldsEn: DynamicFieldsTexts = {
  formFieldWriteHereHint: () => "Write here...",
  formFieldEnterHint: (name) => `Enter ${isolate(name)}`,
  formFieldUploadFileFor: (name) => `Please upload a file for ${isolate(name)}`,
  formFieldFillInField: (name) => `Please fill in the ${isolate(name)} field`,
  formFieldFileRequiredFor: (name) => `File required for ${isolate(name)}`,
  formFieldIsRequired: (name) => `Field ${isolate(name)} is required`,
  formFieldNameNotAllowed: (name) =>
    `This form can't be sent: the field ${isolate(name)} has a name the server should not use. Please contact support.`,
  formFieldImageUnavailable: () => "The image could not be loaded",
  formFieldRemoveFile: (name) => `Remove the file of ${isolate(name)}`,
};
