/*
 * Pins how a table of form fields is built from records, checked, and turned into the named values
 * a form sends. Records pass through a small helper into a fresh table, the tests then type into
 * the entries' controllers or set picked files by field name, and an encoder or check reads the
 * table. Building comes first, because a rebuild or a clear drops the picked files along with the
 * entries. The encoders differ on purpose in trimming, in order and in what an empty field sends,
 * so the expected lists are written out in full, order included.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from "../../l10n/AppLocalizations";
import { parseModel } from "./json";
import { pickedFile } from "../../platform/pickers/types";
import {
  createCredentialParts,
  DynamicFieldTable,
  editCredentialParts,
  fieldValues,
  FieldRecordLenient,
  FieldRecordStrict,
  hasStoredImage,
  manualDataParts,
  storedValue,
  type FieldRecord,
  type FieldValuesRules,
} from "./DynamicFields";

const en = AppLocalizationsEn();
/**
 * Wraps a name in U+2068 (first strong isolate) and U+2069 (pop directional isolate), invisible
 * characters that keep a name's writing direction from disturbing the sentence around it. An
 * expected message typed without them looks identical but does not match.
 */
const i = (text: string) => `\u2068${text}\u2069`;
/** The parts as [key, value or file name]. */
const shown = (parts: ReturnType<typeof manualDataParts>) =>
  parts.map((p) => ("value" in p ? [p.name, p.value] : [p.name, `file:${p.file.name}`]));

/**
 * Builds a new table per call, so texts and picked files do not carry over between tests. Passing
 * true for `withValues` sets up the edit form, where the records' stored values count.
 */
function table(records: FieldRecord[], withValues = false): DynamicFieldTable {
  const t = new DynamicFieldTable();
  t.build(records, { withValues });
  return t;
}

describe("the field records", () => {
  it("of methods and gateways take any JSON value as text; a stored account's fields are texts only", () => {
    // `toEqual` treats a key holding undefined like a missing one, so this shows that null becomes
    // no value, not that the key is present.
    expect(parseModel(FieldRecordLenient, { name: 5, type: "file", validation: null })).toEqual({
      name: "5",
      type: "file",
      validation: undefined,
    });
    expect(() => parseModel(FieldRecordStrict, { name: "IBAN", value: 12 })).toThrow();
    expect(parseModel(FieldRecordStrict, { name: "IBAN", value: "AE07" })).toMatchObject({
      name: "IBAN",
      value: "AE07",
    });
  });
});

describe("the field table", () => {
  // Four records give three entries. The second "B" brings its own type but stays in first
  // position, ahead of "A", and its validation falls back to "nullable". The empty record becomes
  // a text field named "".
  it("keeps the records' order by name, with the defaults; a later record of one name takes the earlier one's place", () => {
    const t = table([
      { name: "B" },
      { name: "A", type: "file", validation: "required" },
      { name: "B", type: "textarea" },
      {},
    ]);
    expect(t.list.map((e) => [e.name, e.type, e.validation])).toEqual([
      ["B", "textarea", "nullable"],
      ["A", "file", "required"],
      ["", "text", "nullable"],
    ]);
    expect(t.list.every((e) => e.controller.text === "")).toBe(true);
  });

  // The word null counts as no value whatever its case or surrounding blanks, so " NULL " reads as
  // "". A file field keeps its stored address in `value` while its controller stays empty.
  it("on an edit form starts text inputs with the stored value and leaves file inputs empty; a stored null is no value", () => {
    const t = table(
      [
        { name: "IBAN", value: "AE07" },
        { name: "Note", value: "null" },
        { name: "Memo", value: " NULL " },
        { name: "Proof", type: "file", value: "https://x/public/a.png" },
        { name: "Back", type: "file", value: "Null" },
      ],
      true,
    );
    // Each pair is the text in the input, then the stored value the entry remembers; they differ
    // only for "Proof", the file field with an address.
    expect(t.list.map((e) => [e.controller.text, e.value])).toEqual([
      ["AE07", "AE07"],
      ["", ""],
      ["", ""],
      ["", "https://x/public/a.png"],
      ["", ""],
    ]);
  });

  it("a rebuild or a clear empties the picked images with the fields", () => {
    const t = table([{ name: "Proof", type: "file" }]);
    t.setFile("Proof", pickedFile("a.jpg"));
    // The table has no field "Other", so this image is not kept and "Proof" remains the single
    // key.
    t.setFile("Other", pickedFile("b.jpg"));
    expect([...t.files.keys()]).toEqual(["Proof"]);
    // The same record again still drops the image: files belong to one build and are not carried
    // over by name.
    t.build([{ name: "Proof", type: "file" }]);
    expect(t.files.size).toBe(0);
    t.setFile("Proof", pickedFile("a.jpg"));
    t.clear();
    expect([t.isEmpty, t.files.size]).toEqual([true, 0]);
  });

  it("refuses names with a bracket, which would break the multipart keys", () => {
    // Brackets delimit the parts of a key such as credentials[Name][type], so a name containing
    // them would make the key ambiguous. Only the presence of the name is checked here, not the
    // wording of the message.
    expect(table([{ name: "Account [main]" }]).nameError(en)).toContain(i("Account [main]"));
    expect(table([{ name: "Account No." }, { name: "الاسم" }]).nameError(en)).toBeNull();
  });
});

describe("the required-field check", () => {
  // Each row holds a description, the records, the texts to type by field name, and the expected
  // message or null. Only the exact word "required" makes a field required in this check, and a
  // text of blanks satisfies it; the create and edit encoders below are stricter on both points.
  it.each([
    [
      "an empty required text field",
      [{ name: "Name", validation: "required" }],
      {},
      `Please fill in the ${i("Name")} field`,
    ],
    ["a required text field of blanks", [{ name: "Name", validation: "required" }], { Name: "  " }, null],
    [
      "a required textarea left empty",
      [{ name: "Note", type: "textarea", validation: "required" }],
      {},
      `Please fill in the ${i("Note")} field`,
    ],
    [
      "a required file without an image",
      [{ name: "Proof", type: "file", validation: "required" }],
      {},
      `Please upload a file for ${i("Proof")}`,
    ],
    ["an optional file without an image", [{ name: "Proof", type: "file", validation: "nullable" }], {}, null],
    [
      "a validation that is not exactly required",
      [
        { name: "Name", validation: "Required" },
        { name: "X", validation: "" },
      ],
      {},
      null,
    ],
  ])("%s: %p", (_, records, texts: Record<string, string>, expected) => {
    const t = table(records as FieldRecord[]);
    // The names in a row's texts must occur in its records, since a missing entry would throw here
    // instead of failing the expectation.
    for (const [name, text] of Object.entries(texts)) t.entries.get(name)!.controller.setText(text);
    expect(t.requiredError(en)).toBe(expected);
  });

  it("on an edit form a required file is satisfied by its stored image, not by a stored null", () => {
    const t = table(
      [
        { name: "Front", type: "file", validation: "required", value: "https://x/a.png" },
        { name: "Back", type: "file", validation: "required", value: "null" },
      ],
      true,
    );
    // "Front" comes first but passes through its stored address, so the message names "Back",
    // whose stored "null" counts as nothing.
    expect(t.requiredError(en)).toBe(`Please upload a file for ${i("Back")}`);
    t.setFile("Back", pickedFile("b.png"));
    expect(t.requiredError(en)).toBeNull();
  });

  it("reports only the first failing field, in Arabic too", () => {
    const t = table([
      { name: "A", validation: "required" },
      { name: "B", type: "file", validation: "required" },
    ]);
    expect(t.requiredError(AppLocalizationsAr())).toBe(`يرجى ملء حقل ${i("A")}`);
  });
});

describe("the encodings", () => {
  // The file field "Proof" sits between two text fields so that the expected lists reveal where an
  // encoder moves files behind texts. Each test builds its own table from these records.
  const records: FieldRecord[] = [
    { name: "Holder Name", validation: "required" },
    { name: "Proof", type: "file", validation: "required" },
    { name: "Note", type: "textarea" },
    { name: "Selfie", type: "file" },
  ];

  it("manual gateways: the texts as typed under manual_data[…], then the picked images; a file without one sends nothing", () => {
    const t = table(records);
    t.entries.get("Holder Name")!.controller.setText(" Nora ");
    // With an empty name, the part's file name comes from the last segment of the uri, here
    // IMG_7.jpg.
    t.setFile("Proof", { ...pickedFile("x"), uri: "file:///cache/IMG_7.jpg", name: "" });
    expect(shown(manualDataParts(t))).toEqual([
      ["manual_data[Holder Name]", " Nora "],
      ["manual_data[Note]", ""],
      ["manual_data[Proof]", "file:IMG_7.jpg"],
    ]);
  });

  // A picked image's value goes to the very end, while its type and validation stay in table
  // order: "Proof" is described second but its file is the last part. "Selfie" has no image and is
  // optional, so its empty value stays in place.
  it("the create form: type, validation and one value per field, trimmed texts, an empty optional field sent empty", () => {
    const t = table(records);
    t.entries.get("Holder Name")!.controller.setText(" Nora ");
    t.setFile("Proof", pickedFile("p.png"));
    const result = createCredentialParts(t, en);
    // The `ok` test narrows the result before `parts` is read; a refused form yields false, which
    // fails the comparison.
    expect(result.ok && shown(result.parts)).toEqual([
      ["credentials[Holder Name][type]", "text"],
      ["credentials[Holder Name][validation]", "required"],
      ["credentials[Holder Name][value]", "Nora"],
      ["credentials[Proof][type]", "file"],
      ["credentials[Proof][validation]", "required"],
      ["credentials[Note][type]", "textarea"],
      ["credentials[Note][validation]", "nullable"],
      ["credentials[Note][value]", ""],
      ["credentials[Selfie][type]", "file"],
      ["credentials[Selfie][validation]", "nullable"],
      ["credentials[Selfie][value]", ""],
      ["credentials[Proof][value]", "file:p.png"],
    ]);
  });

  // Only "nullable" lets a field stay empty here, so "optional" is refused like "required". That
  // differs from `requiredError`, which ignores any validation other than "required".
  it.each([
    ["a required text of blanks", [{ name: "Name", validation: "required" }], `Field ${i("Name")} is required`],
    [
      "an empty field whose validation is neither",
      [{ name: "Name", validation: "optional" }],
      `Field ${i("Name")} is required`,
    ],
    [
      "a required file without an image",
      [{ name: "Proof", type: "file", validation: "required" }],
      `File required for ${i("Proof")}`,
    ],
  ])("the create form stops at %s and sends nothing", (_, fields, message) => {
    const t = table(fields as FieldRecord[]);
    // The blanks go into the file field's controller too, in the last row, and do not stand in for
    // an image.
    t.list[0]!.controller.setText("   ");
    expect(createCredentialParts(t, en)).toEqual({ ok: false, message });
  });

  it("the edit form: the name key for every field, texts as typed, a new image, and no value for an unchanged file", () => {
    const t = table(
      [
        { name: "IBAN", value: "AE07" },
        { name: "Front", type: "file", value: "https://cdn.example.com/public/uploads/a.png" },
        { name: "Back", type: "file", value: "NULL" },
        { name: "Selfie", type: "file", value: "/storage/s.png" },
      ],
      true,
    );
    // Emptying an optional text must send "" so that the stored "AE07" is overwritten; leaving the
    // part out would not express the change. An untouched file works the other way round: "Front"
    // and "Back" send no value part.
    t.entries.get("IBAN")!.controller.setText("");
    t.setFile("Selfie", pickedFile("new.jpg"));
    const result = editCredentialParts(t, en);
    expect(result.ok && shown(result.parts)).toEqual([
      ["credentials[IBAN][name]", "IBAN"],
      ["credentials[IBAN][type]", "text"],
      ["credentials[IBAN][validation]", "nullable"],
      ["credentials[IBAN][value]", ""],
      ["credentials[Front][name]", "Front"],
      ["credentials[Front][type]", "file"],
      ["credentials[Front][validation]", "nullable"],
      ["credentials[Back][name]", "Back"],
      ["credentials[Back][type]", "file"],
      ["credentials[Back][validation]", "nullable"],
      ["credentials[Selfie][name]", "Selfie"],
      ["credentials[Selfie][type]", "file"],
      ["credentials[Selfie][validation]", "nullable"],
      ["credentials[Selfie][value]", "file:new.jpg"],
    ]);
  });

  it.each([
    [
      "a required text emptied",
      [{ name: "IBAN", validation: "required", value: "AE07" }],
      "",
      `Field ${i("IBAN")} is required`,
    ],
    [
      "a required text of blanks",
      [{ name: "IBAN", validation: "required", value: "AE07" }],
      "  ",
      `Field ${i("IBAN")} is required`,
    ],
    [
      "a text whose validation is neither",
      [{ name: "IBAN", validation: "optional" }],
      "",
      `Field ${i("IBAN")} is required`,
    ],
    [
      "a required file with no stored image and none picked",
      [{ name: "Proof", type: "file", validation: "required", value: "null" }],
      null,
      `File required for ${i("Proof")}`,
    ],
  ])("the edit form stops at %s, as the create form does", (_, fields, typed, message) => {
    const t = table(fields as FieldRecord[], true);
    // Null means nothing is typed, which the file row uses; "" and "  " are typed over the stored
    // text.
    if (typed !== null) t.list[0]!.controller.setText(typed);
    expect(editCredentialParts(t, en)).toEqual({ ok: false, message });
  });

  it("names with spaces and Arabic letters go into the keys unchanged; a nameless field has an empty key", () => {
    const t = table([{ name: "رقم الحساب" }, {}]);
    expect(shown(manualDataParts(t)).map(([key]) => key)).toEqual(["manual_data[رقم الحساب]", "manual_data[]"]);
  });

  // Unlike the create form, which sends an empty value for an optional file without an image, the
  // edit form leaves the value part out, even when nothing is stored.
  it.each([["https://x.test/public/uploads/a.png"], ["/storage/y.png"], [""], ["null"]])(
    "a stored file %p is never sent back: its field sends no value",
    (stored) => {
      const result = editCredentialParts(table([{ name: "Proof", type: "file", value: stored }], true), en);
      expect(result.ok && result.parts.map((p) => p.name)).toEqual([
        "credentials[Proof][name]",
        "credentials[Proof][type]",
        "credentials[Proof][validation]",
      ]);
    },
  );

  // The whole text must be the word null, so "nullable" survives unchanged.
  it.each([
    ["null", ""],
    ["NULL", ""],
    ["nullable", "nullable"],
    ["", ""],
    [undefined, ""],
  ])("a stored value %p reads as %p", (stored, read) => {
    expect(storedValue(stored)).toBe(read);
  });

  it.each([
    ["", false],
    ["Null", false],
    ["https://x/a.png", true],
  ])("a stored value %p shows an image: %p", (value, expected) => {
    expect(hasStoredImage(value)).toBe(expected);
  });
});

describe("the fields[<name>] values of the P2P forms", () => {
  // The caller decides what may stay empty and words both messages. They are plain strings here,
  // so the expected texts carry no isolate characters.
  const rules: FieldValuesRules = {
    isOptional: (validation) => validation === "nullable",
    fillMessage: (name) => `fill ${name}`,
    uploadMessage: (name) => `upload ${name}`,
  };
  // Returns the list of values on success and the message on refusal, letting one expectation
  // cover both outcomes. Entries in `extra` override the shared rules.
  const values = (t: DynamicFieldTable, extra: Partial<FieldValuesRules> = {}) => {
    const result = fieldValues(t, { ...rules, ...extra });
    return result.ok
      ? result.values.map((v) => ("value" in v ? [v.name, v.value] : [v.name, `file:${v.file.name}`]))
      : result.message;
  };

  it("in table order: texts trimmed, an empty optional text or file sent empty, a picked file as itself", () => {
    const t = table([
      { name: "Holder", validation: "required" },
      { name: "Proof", type: "file" },
      { name: "Note", type: "textarea" },
      { name: "Scan", type: "file", validation: "required" },
    ]);
    t.entries.get("Holder")!.controller.setText("  Layla  ");
    t.entries.get("Note")!.controller.setText("   ");
    t.setFile("Scan", pickedFile("scan.png"));
    expect(values(t)).toEqual([
      ["Holder", "Layla"],
      ["Proof", ""],
      ["Note", ""],
      ["Scan", "file:scan.png"],
    ]);
    // The texts first, then the files, each in table order.
    t.setFile("Proof", pickedFile("proof.png"));
    expect(values(t, { filesLast: true })).toEqual([
      ["Holder", "Layla"],
      ["Note", ""],
      ["Proof", "file:proof.png"],
      ["Scan", "file:scan.png"],
    ]);
  });

  // The validation is handed to `isOptional` whole: "required|max:34" is not equal to "nullable",
  // so the blank field is refused.
  it.each([
    ["a required text of blanks", [{ name: "IBAN", validation: "required" }], "fill IBAN"],
    [
      "a text whose rule is neither required nor nullable",
      [{ name: "IBAN", validation: "required|max:34" }],
      "fill IBAN",
    ],
    ["a required file without one", [{ name: "Scan", type: "file", validation: "required" }], "upload Scan"],
    [
      "the first of two, in table order",
      [
        { name: "A", validation: "required" },
        { name: "B", validation: "required" },
      ],
      "fill A",
    ],
  ])("stops at %s with its message", (_, records, message) => {
    const t = table(records);
    t.entries.get(records[0]!.name!)!.controller.setText("  ");
    expect(values(t)).toBe(message);
  });

  it("an edit leaves a file it did not change out; a required one needs its stored file, not a stored null", () => {
    const t = table(
      [
        { name: "IBAN", value: "AE07", validation: "required" },
        { name: "Cert", type: "file", value: "https://x/a.png", validation: "required" },
        { name: "Back", type: "file", value: "null" },
      ],
      true,
    );
    // "Cert" is required and satisfied by its stored address, yet sends nothing. "Back" is left
    // out as well, where a form without `keepStoredFiles` sends an optional empty file as "".
    expect(values(t, { keepStoredFiles: true })).toEqual([["IBAN", "AE07"]]);
    t.setFile("Back", pickedFile("back.png"));
    expect(values(t, { keepStoredFiles: true })).toEqual([
      ["IBAN", "AE07"],
      ["Back", "file:back.png"],
    ]);
    const without = table([{ name: "Cert", type: "file", value: "NULL", validation: "required" }], true);
    expect(values(without, { keepStoredFiles: true })).toBe("upload Cert");
  });

  it("a table of other file types draws and checks them as files; help texts and removal", async () => {
    // Types are matched whole against this list: "front_camera" is a file field, while
    // "camera_name" stays a text field although it begins with "camera".
    const t = new DynamicFieldTable({ fileTypes: ["file", "camera", "front_camera"] });
    t.build([
      { name: "Selfie", type: "front_camera", validation: "required", instructions: "Your face." },
      { name: "Name", type: "camera_name" },
    ]);
    expect(t.list.map((e) => [t.isFileField(e), e.instructions])).toEqual([
      [true, "Your face."],
      [false, ""],
    ]);
    // The check follows the table's own file types, so this field gets the upload message instead
    // of the one for texts.
    expect(t.requiredError(en)).toBe(`Please upload a file for ${i("Selfie")}`);
    await t.pickWith("Selfie", async () => pickedFile("me.jpg"));
    expect(values(t)).toEqual([
      ["Selfie", "file:me.jpg"],
      ["Name", ""],
    ]);
    t.removeFile("Selfie");
    expect(t.fileOf("Selfie")).toBeUndefined();
    // A pick that comes back for a field the table no longer has is dropped.
    await t.pickWith("Gone", async () => pickedFile("x.jpg"));
    expect(t.files.size).toBe(0);
  });
});
