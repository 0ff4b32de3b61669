import { z } from "../schema";
import { J, parseModel, toInt, toText } from "../json";

/** One field of a KYC form: a photo or a document the user gives. */
export interface Fields {
  /** Keys the captured file and names its upload part. */
  name?: string;
  /** "camera", "front_camera" or "file". */
  type?: string;
  /** "required", "nullable" or another word (acted on only for those two). */
  validation?: string;
  /** Shown under the name on the field page. */
  instructions?: string;
}

/** One KYC form. */
export interface UserKycData {
  id?: number;
  name?: string;
  fields: Fields[];
}

/** The answer of "/user/kyc?for=user". */
export interface UserKycModel {
  data: UserKycData[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A list of objects; anything that is not a list gives none, and entries that are not objects are left out. */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function fieldOf(json: Record<string, unknown>): Fields {
  return {
    name: toText(json["name"]),
    type: toText(json["type"]),
    validation: toText(json["validation"]),
    instructions: toText(json["instructions"]),
  };
}

function formOf(json: Record<string, unknown>): UserKycData {
  return { id: toInt(json["id"]), name: toText(json["name"]), fields: objects(json["fields"]).map(fieldOf) };
}

// Read leniently: every key is optional, loose types are turned into the field's type.
const UserKycModelSchema = J.object({ data: z.unknown().optional() }).transform((j): UserKycModel => ({
  data: objects(j.data).map(formOf),
}));

/** Reads the KYC forms; only an answer that is not a JSON object fails. */
export function parseUserKycModel(json: unknown): UserKycModel {
  return parseModel(UserKycModelSchema, json, "kyc forms");
}

/** The three kinds of field a form may ask for. */
export type KycFieldKind = "camera" | "front_camera" | "file";

/**
 * A field's kind by its type, ignoring letter case. A field of no type or of a type the app
 * cannot capture is given as a file (the user can still pick a document), so no form stops
 * at a field nobody can fill.
 */
export function kycFieldKind(field: Fields | undefined): KycFieldKind {
  const type = field?.type?.toLowerCase();
  return type === "camera" || type === "front_camera" ? type : "file";
}

/** The extensions a document field takes. */
export const KYC_FILE_EXTENSIONS = ["pdf", "jpg", "jpeg", "png", "doc", "docx"] as const;
