import { action, makeObservable, observable } from "mobx";
import { z } from "./schema";
import { TextEditingController } from "../forms/TextEditingController";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { UploadFile, UploadPart } from "../../network/multipart";
import { uploadFileName } from "../../network/multipart";
import type { PickedFile, Pickers } from "../../platform/pickers";
import { J, lenientText } from "./json";

/**
 * Server-defined form fields: a withdraw method, a manual payment gateway or a stored payout
 * account tells the app which details the user must give. This file holds the field record,
 * the field table a form builds from a list of records (with the file table of picked images),
 * the required-field check and the multipart encodings. The form's inputs are drawn by
 * `src/common/widgets/DynamicFieldForm.tsx`.
 *
 * How a form uses it:
 * 1. Read the records with `FieldRecordLenient` (methods, gateways: any JSON value taken as
 *    text) or `FieldRecordStrict` (a stored account's fields, with their "value").
 * 2. Keep one `DynamicFieldTable` on the controller; `build(records)` whenever the records
 *    change (a new method or gateway) and `clear()` on a reset: both empty the picked files
 *    too, so an image never carries over to another form. `dispose()` in `onClose`.
 * 3. Draw it with `DynamicFieldForm`; a file field's tap calls `table.pickImage(name, pickers)`.
 * 4. Before sending: `table.nameError(l10n)` (a name with "[" or "]" cannot be sent in a
 *    multipart key), then `table.requiredError(l10n)` where the form checks required fields.
 * 5. Send the parts of `manualDataParts`, `createCredentialParts` or `editCredentialParts` (the
 *    two payout-account encodings refuse what may not be sent, with the field's message), or
 *    the values of `fieldValues` (the P2P forms: payment accounts, trader verification).
 */

/** One server field: "name" (label and key), "type" ("file", "textarea", else one line), "validation", "value". */
export interface FieldRecord {
  name?: string;
  type?: string;
  validation?: string;
  /** Only in a stored payout account: the value saved last time (a file's address). */
  value?: string;
  /** A help text shown under the input (the trader application's fields). */
  instructions?: string;
}

/** The field lists of withdraw methods and gateways: each value is read as text, whatever its JSON type. */
export const FieldRecordLenient: z.Schema<FieldRecord> = z
  .object({ name: lenientText, type: lenientText, validation: lenientText })
  .transform((r) => ({ name: r.name, type: r.type, validation: r.validation }));

/** The stored fields of a payout account: four texts; another JSON type fails the parse. */
export const FieldRecordStrict: z.Schema<FieldRecord> = z.object({
  name: J.text,
  type: J.text,
  validation: J.text,
  value: J.text,
});

export const FieldType = { file: "file", textarea: "textarea", text: "text" } as const;
export const FieldValidation = { required: "required", nullable: "nullable" } as const;

/** One input of the table. */
export interface DynamicFieldEntry {
  readonly name: string;
  readonly controller: TextEditingController;
  /** The record's "validation", "nullable" when absent. */
  readonly validation: string;
  /** The record's "type", "text" when absent. */
  readonly type: string;
  /** Edit forms only: the stored value ("" when absent, and for a stored "null"). */
  readonly value: string;
  /** The record's help text ("" when absent). */
  readonly instructions: string;
}

export interface TableOptions {
  /**
   * The types whose input is an upload box (its value a picked file): "file" when not given.
   * The trader application also takes photos ("camera", "front_camera").
   */
  fileTypes?: readonly string[];
}

export interface BuildOptions {
  /**
   * Edit form: keep each record's stored value, and start a text input with it. A file's stored
   * value is shown by its upload box instead.
   */
  withValues?: boolean;
}

/**
 * A stored value as the form reads it: the word "null" (in any case), which earlier apps stored
 * for a detail left empty, is no value at all.
 */
export function storedValue(value: string | null | undefined): string {
  const text = value ?? "";
  return text.trim().toLowerCase() === "null" ? "" : text;
}

/** "[" and "]" would end or open a multipart key early ("credentials[a]b][value]"). */
const KEY_BREAKING = /[[\]]/;

/** The file name of a picked image: its own name, else the last segment of its path. */
export function pickedFileName(file: PickedFile | UploadFile): string {
  return uploadFileName(file);
}

/**
 * The field table and the file table of one form. The field table is keyed by name in the
 * order of the records (two records of one name make one entry, the later one's in the earlier
 * one's place); the file table holds the image picked for each file field.
 */
export class DynamicFieldTable {
  readonly entries = observable.map<string, DynamicFieldEntry>(undefined, { deep: false });
  readonly files = observable.map<string, PickedFile>(undefined, { deep: false });
  private picking = false;
  private readonly fileTypes: readonly string[];

  constructor(options: TableOptions = {}) {
    this.fileTypes = options.fileTypes ?? [FieldType.file];
    makeObservable(this, { build: action, clear: action, setFile: action, removeFile: action });
  }

  /** Whether an entry's input is an upload box. */
  isFileField(entry: DynamicFieldEntry): boolean {
    return this.fileTypes.includes(entry.type);
  }

  /** The entries in table order. */
  get list(): DynamicFieldEntry[] {
    return [...this.entries.values()];
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** Replaces the table from a list of records; the picked files go with the old table. */
  build(records: readonly FieldRecord[] | null | undefined, options: BuildOptions = {}): void {
    this.clear();
    for (const record of records ?? []) {
      const name = record.name ?? "";
      const type = record.type ?? FieldType.text;
      const value = options.withValues ? storedValue(record.value) : "";
      const controller = new TextEditingController(
        options.withValues && value !== "" && type !== FieldType.file ? value : "",
      );
      this.entries.get(name)?.controller.dispose();
      this.entries.set(name, {
        name,
        controller,
        validation: record.validation ?? FieldValidation.nullable,
        type,
        value,
        instructions: record.instructions ?? "",
      });
    }
  }

  /** Empties both tables (a reset, another method or gateway, another deposit). */
  clear(): void {
    for (const entry of this.entries.values()) entry.controller.dispose();
    this.entries.clear();
    this.files.clear();
  }

  /** Releases the inputs' text controllers: call it from the owner's `onClose`. */
  dispose(): void {
    this.clear();
  }

  fileOf(name: string): PickedFile | undefined {
    return this.files.get(name);
  }

  setFile(name: string, file: PickedFile): void {
    if (this.entries.has(name)) this.files.set(name, file);
  }

  /** Forgets the file picked for a field. */
  removeFile(name: string): void {
    this.files.delete(name);
  }

  /**
   * Picks an image from the gallery for a file field (quality 80). A cancelled pick changes
   * nothing; a new pick replaces the earlier one. A second call while the picker is open does
   * nothing. Throws when the platform's picker fails (the caller reports it).
   */
  pickImage(name: string, pickers: Pickers): Promise<void> {
    return this.pickWith(name, () => pickers.pickImage({ quality: 0.8 }));
  }

  /**
   * Picks a file for a field with the given picker (a document, a photo): the same rules as
   * `pickImage`. A pick that ends after the field went (another form) is dropped.
   */
  async pickWith(name: string, pick: () => Promise<PickedFile | null>): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const file = await pick();
      if (file) this.setFile(name, file);
    } finally {
      this.picking = false;
    }
  }

  /** A field whose name cannot stand in a multipart key: its message, else null. */
  nameError(l10n: AppLocalizations): string | null {
    for (const name of this.entries.keys()) {
      if (KEY_BREAKING.test(name)) return l10n.formFieldNameNotAllowed(name);
    }
    return null;
  }

  /**
   * The required-field check: in table order, only entries whose validation is exactly
   * "required"; a file field needs a picked image (or, on an edit form, the stored one), any
   * other field a text (not trimmed: blanks count as filled). The first failure's message, or
   * null when all pass.
   */
  requiredError(l10n: AppLocalizations): string | null {
    for (const entry of this.entries.values()) {
      if (entry.validation !== FieldValidation.required) continue;
      if (this.isFileField(entry)) {
        if (!this.files.has(entry.name) && !hasStoredImage(entry.value)) return l10n.formFieldUploadFileFor(entry.name);
      } else if (entry.controller.text === "") {
        return l10n.formFieldFillInField(entry.name);
      }
    }
    return null;
  }
}

/** A picked file as it is sent, named by its own file name. */
function uploadFileOf(file: PickedFile): UploadFile {
  return { uri: file.uri, name: pickedFileName(file), mimeType: file.mimeType, file: file.file };
}

/** A file part under a key: the picked file, named by its own file name. */
function filePart(name: string, file: PickedFile): UploadPart {
  return { name, file: uploadFileOf(file) };
}

/**
 * Manual gateways: every field that is not a file as "manual_data[<name>]" with its text as
 * typed (empty when empty), then each file field that has an image as a file part under the
 * same key. A file field without an image sends nothing.
 */
export function manualDataParts(table: DynamicFieldTable): UploadPart[] {
  const key = (name: string) => `manual_data[${name}]`;
  const texts: UploadPart[] = [];
  const files: UploadPart[] = [];
  for (const entry of table.list) {
    if (entry.type === FieldType.file) {
      const file = table.fileOf(entry.name);
      if (file) files.push(filePart(key(entry.name), file));
    } else {
      texts.push({ name: key(entry.name), value: entry.controller.text });
    }
  }
  return [...texts, ...files];
}

/** "credentials[<name>][type]" and its siblings. */
export function credentialKey(name: string, ending: "name" | "type" | "validation" | "value"): string {
  return `credentials[${name}][${ending}]`;
}

export type EncodeResult = { ok: true; parts: UploadPart[] } | { ok: false; message: string };

/**
 * The payout-account create form: per field its type, its validation and one value. A file
 * field sends its image, or an empty value when it is optional ("nullable") and has none; a
 * text field sends its trimmed text, empty when it is empty and optional. Anything else empty
 * stops the request with the field's message (a validation other than "required" and
 * "nullable" counts as required here). Text fields first, then the file parts.
 */
export function createCredentialParts(table: DynamicFieldTable, l10n: AppLocalizations): EncodeResult {
  const texts: UploadPart[] = [];
  const files: UploadPart[] = [];
  for (const entry of table.list) {
    const { name, type, validation } = entry;
    texts.push({ name: credentialKey(name, "type"), value: type });
    texts.push({ name: credentialKey(name, "validation"), value: validation });
    const optional = validation === FieldValidation.nullable;
    if (type === FieldType.file) {
      const file = table.fileOf(name);
      if (file) files.push(filePart(credentialKey(name, "value"), file));
      else if (optional) texts.push({ name: credentialKey(name, "value"), value: "" });
      else return { ok: false, message: l10n.formFieldFileRequiredFor(name) };
    } else {
      const text = entry.controller.text.trim();
      if (text !== "" || optional) texts.push({ name: credentialKey(name, "value"), value: text });
      else return { ok: false, message: l10n.formFieldIsRequired(name) };
    }
  }
  return { ok: true, parts: [...texts, ...files] };
}

/**
 * The payout-account edit form: per field its name, type and validation keys and one value: a
 * text field's text as typed (empty when emptied), a file field's new image as a file part. A
 * file field without a new image sends no value: the stored file stays, and the server is never
 * handed an address to take back. The same checks as the create form: a field that is not
 * optional may not be left blank, and a file that is not optional needs its stored image or a
 * new one. Text fields first, then the files.
 */
export function editCredentialParts(table: DynamicFieldTable, l10n: AppLocalizations): EncodeResult {
  const texts: UploadPart[] = [];
  const files: UploadPart[] = [];
  for (const entry of table.list) {
    const { name, type, validation } = entry;
    const optional = validation === FieldValidation.nullable;
    texts.push({ name: credentialKey(name, "name"), value: name });
    texts.push({ name: credentialKey(name, "type"), value: type });
    texts.push({ name: credentialKey(name, "validation"), value: validation });
    if (type === FieldType.file) {
      const file = table.fileOf(name);
      if (file) files.push(filePart(credentialKey(name, "value"), file));
      else if (!optional && !hasStoredImage(entry.value)) {
        return { ok: false, message: l10n.formFieldFileRequiredFor(name) };
      }
    } else {
      if (!optional && entry.controller.text.trim() === "")
        return { ok: false, message: l10n.formFieldIsRequired(name) };
      texts.push({ name: credentialKey(name, "value"), value: entry.controller.text });
    }
  }
  return { ok: true, parts: [...texts, ...files] };
}

/** Whether a stored file value names an image to show ("" and "null" in any case do not). */
export function hasStoredImage(value: string): boolean {
  return value !== "" && value.toLowerCase() !== "null";
}

// ---- The P2P forms: "fields[<name>]" ------------------------------------------------------------

/** One field's value in a "fields[<name>]" form: its text, or its picked file. */
export type FieldValue = { name: string; value: string } | { name: string; file: UploadFile };

export type FieldValuesResult = { ok: true; values: FieldValue[] } | { ok: false; message: string };

/** How a form of "fields[<name>]" treats its entries. */
export interface FieldValuesRules {
  /** Whether an entry may be sent empty. */
  isOptional(validation: string): boolean;
  /** The message of an empty text that may not be. */
  fillMessage(name: string): string;
  /** The message of a file field without a file that may not be. */
  uploadMessage(name: string): string;
  /**
   * Edit form: a file field without a new pick is left out, so the stored file stays and the
   * server is never handed an address to take back; a required one needs its stored file.
   */
  keepStoredFiles?: boolean;
  /** The text values first, then the files (each in table order); else one order. */
  filesLast?: boolean;
}

/**
 * The values a "fields[<name>]" form sends, in table order: a text field its trimmed text, a
 * file field its picked file. An empty field that is optional is sent as the empty text (never
 * "null"); one that is not stops the form with its message (the first in table order).
 */
export function fieldValues(table: DynamicFieldTable, rules: FieldValuesRules): FieldValuesResult {
  const texts: FieldValue[] = [];
  const files: FieldValue[] = [];
  const all: FieldValue[] = [];
  const add = (value: FieldValue, isFile: boolean) => {
    all.push(value);
    (isFile ? files : texts).push(value);
  };
  for (const entry of table.list) {
    const { name } = entry;
    const optional = rules.isOptional(entry.validation);
    if (table.isFileField(entry)) {
      const file = table.fileOf(name);
      const kept = rules.keepStoredFiles === true;
      if (file) add({ name, file: uploadFileOf(file) }, true);
      else if (!optional && !(kept && hasStoredImage(entry.value)))
        return { ok: false, message: rules.uploadMessage(name) };
      else if (!kept) add({ name, value: "" }, false);
    } else {
      const text = entry.controller.text.trim();
      if (text === "" && !optional) return { ok: false, message: rules.fillMessage(name) };
      add({ name, value: text }, false);
    }
  }
  return { ok: true, values: rules.filesLast ? [...texts, ...files] : all };
}
