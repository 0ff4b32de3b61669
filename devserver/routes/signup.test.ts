/*
 * Checks three parts of sign-up: the KYC upload, the rule for required personal fields, and the
 * multipart reader. The first two send requests to a running back-end and also reach into its
 * store, to create the user, change the settings or read the result. The reader is called directly
 * with hand-written bodies. The KYC cases share the two valid photos and differ in the one part
 * that should be refused.
 */
import type { UploadPart } from "../../src/network/multipart";
import { rawUpload } from "../../src/testing/rawUpload";
import { withBackend } from "../../src/testing/backend";
import { JPEG_START } from "../../src/testing/pictureBytes";
import { parseMultipart } from "../multipart";

const backend = withBackend();

/**
 * The default bytes begin like a JPEG because the server judges a file by its content. The type
 * stays image/jpeg whatever the name, so the "back.pdf" row is refused for its bytes.
 */
const photo = (name: string, bytes: BlobPart[] = [JPEG_START, "jpeg-bytes"]) => ({
  uri: `memory://${name}`,
  name,
  mimeType: "image/jpeg",
  file: new Blob(bytes),
});

/**
 * Creates the user straight in the store, which skips the registration checks, and gives back a
 * token for it.
 */
async function signedInToken(): Promise<string> {
  const store = backend().server.store;
  return store.issueToken(store.createUser("kyc.rules@zembra.test", "Secret#12"));
}

describe("the KYC upload of the development back-end", () => {
  // The names in brackets must equal the field names of form 2, blanks included.
  const front = { name: "fields[ID Card Front]", file: photo("front.jpg") };
  const back = { name: "fields[ID Card Back]", file: photo("back.jpg") };
  // The server answers with the first fault it meets: form id, then the file parts, then missing
  // fields. Each row is therefore valid up to the check it aims at.
  it.each<[string, UploadPart[], string]>([
    ["no form id", [front, back], "The kyc id field is required."],
    ["an unknown form", [{ name: "kyc_id", value: "99" }, front, back], "The selected kyc id is invalid."],
    ["a missing required field", [{ name: "kyc_id", value: "2" }, front], "The ID Card Back field is required."],
    [
      "a part that is no field of the form",
      [{ name: "kyc_id", value: "2" }, front, back, { name: "fields[Other]", file: photo("x.jpg") }],
      'The file part "fields[Other]" is not a field of this form.',
    ],
    [
      "a photo field given a document",
      [
        { name: "kyc_id", value: "2" },
        front,
        { name: "fields[ID Card Back]", file: photo("back.pdf", ["%PDF-1.4 scan"]) },
      ],
      "The ID Card Back must be a file of type: jpg, jpeg, png.",
    ],
    [
      "an empty file",
      [{ name: "kyc_id", value: "2" }, front, { name: "fields[ID Card Back]", file: photo("back.jpg", []) }],
      "The ID Card Back file is empty.",
    ],
  ])("refuses %s with a 422", async (_, parts, message) => {
    const outcome = await rawUpload("/user/kyc", parts, await signedInToken());
    expect(outcome).toEqual({ status: 422, body: { status: "error", message } });
  });

  it("puts an accepted submission in review and refuses a second one while it is there", async () => {
    const token = await signedInToken();
    const parts = [{ name: "kyc_id", value: "2" }, front, back];
    expect(await rawUpload("/user/kyc", parts, token)).toMatchObject({ status: 200 });
    const user = backend().server.store.userByEmail("kyc.rules@zembra.test")!;
    // In review means kyc 2 with the identity step still open, which is what decideKyc writes when
    // the outcome is neither approved nor rejected.
    expect([user.record["kyc"], (user.record["boarding_steps"] as Record<string, unknown>)["id_verification"]]).toEqual(
      [2, false],
    );
    expect(await rawUpload("/user/kyc", parts, token)).toMatchObject({
      status: 422,
      body: { message: "Your documents are already in review." },
    });
  });

  it("needs the bearer token", async () => {
    // The documents are left out too, so a 401 shows that the token is checked before the form.
    expect(await rawUpload("/user/kyc", [{ name: "kyc_id", value: "2" }], null)).toMatchObject({ status: 401 });
  });
});

describe("the personal information of the development back-end", () => {
  // Both rows leave the phone out and keep its validation rule on; just the show rule differs.
  it.each([
    ["a hidden field is never required", "0", 200],
    ["a shown field with its validation rule is", "1", 422],
  ])("%s", async (_, shown, status) => {
    const b = backend();
    // Replaces the whole list. Fields without a rule are not required, so the phone alone decides
    // the outcome.
    b.server.store.registerFields = [
      { key: "phone_show", value: shown },
      { key: "phone_validation", value: "1" },
    ];
    await b.tokens.saveAccessToken(await signedInToken());
    const answer = await b.network.post("/auth/user/personal-info-update", {
      data: { first_name: "Ana", last_name: "Lima" },
    });
    expect(answer.isCompleted).toBe(status === 200);
  });
});

describe("the multipart reader", () => {
  const type = "multipart/form-data; boundary=XYZ";
  // In the second row the part itself is complete, but the body ends without "--XYZ--": an upload
  // cut short gives null and no partial result.
  it.each([
    ["no boundary in the type", "--XYZ\r\n", "multipart/form-data"],
    ["no closing delimiter", '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n', type],
    ["a part without a name", "--XYZ\r\nContent-Disposition: form-data\r\n\r\n1\r\n--XYZ--\r\n", type],
    ["another content type", "a=1", "application/x-www-form-urlencoded"],
  ])("gives nothing for %s", (_, body, contentType) => {
    expect(parseMultipart(Buffer.from(body), contentType)).toBeNull();
  });

  it("reads quoted names with brackets, blanks and an empty name", () => {
    const body =
      '--XYZ\r\nContent-Disposition: form-data; name="fields[A b]"; filename="a b.jpg"\r\nContent-Type: image/jpeg\r\n\r\nAB\r\n' +
      '--XYZ\r\nContent-Disposition: form-data; name=""\r\n\r\nv\r\n--XYZ--\r\n';
    // A part with a filename lands in files, one without in fields. The data is just "AB", without
    // the line break before the delimiter. An empty name is kept as a key, unlike a missing name,
    // which gives null above.
    expect(parseMultipart(Buffer.from(body), type)).toEqual({
      fields: { "": "v" },
      files: [{ name: "fields[A b]", filename: "a b.jpg", contentType: "image/jpeg", data: Buffer.from("AB") }],
    });
  });
});
