// Uploads are taken by their bytes, never by their names or the type the client claims, and the
// stored files are served with their checked type.
import { JPEG_START, PNG_START, pictureBytes } from "../src/testing/pictureBytes";
import { testClient } from "./testClient";
import { fileKindOf } from "./uploads";

/**
 * The call registers the hooks that start one server for this file and reset its store before each
 * test. `server` is a function because the server exists only once the first hook has run, so call
 * it inside tests, not while they are being declared.
 */
const { call, server, signIn } = testClient();

const HTML = "<!doctype html><script>fetch('/api/user/wallets')</script>";
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
/**
 * Used in both directions: picture fields must refuse it even when it is named .png, while a KYC
 * document field must accept it.
 */
const PDF = "%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF";

describe("the kind of a file by its bytes", () => {
  // 8 signature bytes and 64 zeros make 72, and the UTF-16 stream name follows. The "another
  // compound file" case cuts at 72, so it keeps the signature but loses the name, and must give
  // null.
  const ole = Buffer.concat([
    Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
    Buffer.alloc(64),
    Buffer.from("WordDocument", "utf16le"),
  ]);
  // Not a real archive, just the zip signature and entry names joined by NUL bytes. The two zip
  // cases differ only in those names, so the signature alone must not yield "docx".
  const zip = (names: string[]) => Buffer.concat([Buffer.from("PK\x03\x04", "latin1"), Buffer.from(names.join("\0"))]);
  // The text case below also starts with "BM", but its bytes 14 to 17 are ", th" instead of the
  // number 40, so the two letters alone must not be enough.
  const bmp = Buffer.alloc(40);
  bmp.write("BM", 0, "latin1");
  bmp.writeUInt32LE(40, 14);
  it.each<[string, Buffer, string | null]>([
    ["a PNG", Buffer.from(pictureBytes(32)), "png"],
    ["a JPEG", Buffer.from(pictureBytes(32, "image/jpeg")), "jpeg"],
    ["a GIF", Buffer.from("GIF89a\x01\x00\x01\x00", "latin1"), "gif"],
    ["a WebP", Buffer.from("RIFF\x24\x00\x00\x00WEBPVP8 ", "latin1"), "webp"],
    ["a BMP", bmp, "bmp"],
    ["a HEIC", Buffer.from("\x00\x00\x00\x18ftypheic\x00\x00\x00\x00", "latin1"), "heic"],
    ["a PDF", Buffer.from(PDF), "pdf"],
    ["a Word 97 file", ole, "doc"],
    ["a Word file", zip(["[Content_Types].xml", "word/document.xml"]), "docx"],
    ["another zip", zip(["index.html"]), null],
    ["another compound file", ole.subarray(0, 72), null],
    ["HTML", Buffer.from(HTML), null],
    ["SVG", Buffer.from(SVG), null],
    ["a text starting like a BMP", Buffer.from("BM is a bitmap, they say; this is text."), null],
    ["nothing", Buffer.alloc(0), null],
  ])("%s is %s", (_name, data, kind) => {
    expect(fileKindOf(data)).toBe(kind);
  });
});

describe("every route that takes files", () => {
  /** A disguised file: its bytes are not a picture, its name and declared type say it is. */
  const disguised: [string, BlobPart, string][] = [
    ["HTML named .png", HTML, "image/png"],
    ["SVG named .png", SVG, "image/png"],
    ["a PDF named .png", PDF, "image/png"],
  ];

  /** Each route: how to send one file, and its refusal of a file that is not what it takes. */
  const routes: [
    string,
    (file: Blob, name: string) => Promise<{ status: number; json: Record<string, unknown> }>,
    string,
  ][] = [
    [
      "the profile avatar",
      async (file, name) => {
        // The sign-in happens inside each send because the reset before every test clears all
        // tokens; one obtained earlier would no longer be known.
        const form = new FormData();
        form.set("first_name", "Layla");
        form.set("last_name", "Haddad");
        form.set("avatar", file, name);
        return call("/user/settings/profile", { token: await signIn(), body: form });
      },
      "The avatar must be a file of type: jpg, jpeg, png, webp, gif.",
    ],
    [
      "a new ticket's picture",
      async (file, name) => {
        const form = new FormData();
        form.set("title", "Help");
        form.set("message", "Please look");
        form.append("attachments[]", file, name);
        return call("/user/ticket", { token: await signIn(), body: form });
      },
      "The attachments must be files of type: jpg, jpeg, png, webp, gif.",
    ],
    [
      "a ticket reply's picture",
      async (file, name) => {
        // Looked up at send time, since the reset seeds the tickets anew. The seed must hold an
        // open ticket of user 1, otherwise reading `uuid` throws before any request is made.
        const open = server().store.tickets.find((t) => t.userId === 1 && t.status === "open")!;
        const form = new FormData();
        form.set("message", "Here");
        form.append("attachments[]", file, name);
        return call(`/user/ticket/reply/${open.uuid}`, { token: await signIn(), body: form });
      },
      "The attachments must be files of type: jpg, jpeg, png, webp, gif.",
    ],
    [
      "a payout account's statement",
      async (file, name) => {
        // The file travels among ordinary text credentials, which are filled in so that the
        // expected refusal is the one about the statement.
        const form = new FormData();
        form.set("wallet_id", "default");
        form.set("method_name", "My Bank");
        form.set("withdraw_method_id", "301");
        form.set("credentials[Account Holder][value]", "Layla Haddad");
        form.set("credentials[IBAN][value]", "AE07 0331");
        form.append("credentials[Bank Statement][value]", file, name);
        return call("/user/withdraw-accounts", { token: await signIn(), body: form });
      },
      "The Bank Statement must be a file of type: jpg, jpeg, png, webp, gif.",
    ],
    [
      "a deposit's proof",
      async (file, name) => {
        const form = new FormData();
        form.set("payment_gateway", "201");
        form.set("amount", "50");
        form.set("user_wallet", "default");
        form.set("manual_data[Sender Name]", "Nora");
        form.append("manual_data[Payment Proof]", file, name);
        return call("/user/add-money", { token: await signIn(), body: form });
      },
      "The Payment Proof must be an image.",
    ],
    [
      "a KYC photo",
      async (file, name) => {
        // A fresh user gets a token straight from the store, without a sign-in call, and so has no
        // earlier submission. The fixed e-mail can be reused because the reset drops created
        // users.
        const store = server().store;
        const token = store.issueToken(store.createUser("kyc.bytes@zembra.test", "Secret#12"));
        const form = new FormData();
        form.set("kyc_id", "1");
        form.append("fields[Passport Photo Page]", file, name);
        // A valid PDF fills the other required field, leaving the photo as the only reason to
        // refuse. The selfie is nullable and is left out.
        form.append("fields[Proof of Address]", new Blob([PDF]), "bill.pdf");
        return call("/user/kyc", { token, body: form });
      },
      "The Passport Photo Page must be a file of type: jpg, jpeg, png.",
    ],
  ];

  describe.each(routes)("%s", (_route, send, refusal) => {
    it.each(disguised)("refuses %s with 422 and keeps nothing", async (_name, bytes, type) => {
      // Counted before sending because the seed may already hold files. For the KYC route the
      // equal count also covers the valid PDF sent along with the bad photo.
      const files = server().store.files.size;
      const answer = await send(new Blob([bytes], { type }), "photo.png");
      expect([answer.status, answer.json["message"]]).toEqual([422, refusal]);
      expect(server().store.files.size).toBe(files);
    });

    it("takes a real picture whatever its name says", async () => {
      // Name and declared type give no hint of a picture here, so only the leading bytes can get
      // it accepted. JPEG is a type that every picture refusal above lists as allowed.
      const answer = await send(
        new Blob([JPEG_START, "rest of a photo"], { type: "application/octet-stream" }),
        "scan",
      );
      expect(answer.status).toBe(200);
    });
  });

  it("a KYC document field takes a PDF by its bytes and refuses a disguised one", async () => {
    const store = server().store;
    const send = (document: Blob, name: string) => {
      const form = new FormData();
      form.set("kyc_id", "1");
      form.append("fields[Passport Photo Page]", new Blob([JPEG_START, "photo"]), "page.jpg");
      form.append("fields[Proof of Address]", document, name);
      // Each call adds a user, so the list length gives the next call a different e-mail: with N
      // users the first is kyc.N and the second kyc.N+1.
      const token = store.issueToken(store.createUser(`kyc.${store.users.length}@zembra.test`, "Secret#12"));
      return call("/user/kyc", { token, body: form });
    };
    const refused = await send(new Blob([HTML], { type: "application/pdf" }), "bill.pdf");
    expect([refused.status, refused.json["message"]]).toEqual([
      422,
      "The Proof of Address must be a file of type: pdf, jpg, jpeg, png, doc, docx.",
    ]);
    expect((await send(new Blob([PDF]), "bill")).status).toBe(200);
    // Neither blob declared a type, so the recorded ones must come from the bytes. The omitted
    // selfie leaves no entry.
    expect(store.kycSubmissions.at(-1)!.files.map((f) => f.contentType)).toEqual(["image/jpeg", "application/pdf"]);
  });
});

describe("the stored files", () => {
  it("are served with their checked type, never sniffed; a picture named otherwise is what its bytes say", async () => {
    const form = new FormData();
    form.set("first_name", "Layla");
    form.set("last_name", "Haddad");
    // Declared type and name both say JPEG while the bytes are PNG; the served type below must
    // follow the bytes.
    form.set("avatar", new Blob([PNG_START, "pixels"], { type: "image/jpeg" }), "me.jpg");
    const saved = await call("/user/settings/profile", { token: await signIn(), body: form });
    const address = String((saved.json["data"] as { avatar_path: string }).avatar_path);
    const served = await fetch(address);
    expect([served.status, served.headers.get("content-type"), served.headers.get("x-content-type-options")]).toEqual([
      200,
      "image/png",
      "nosniff",
    ]);
    // `get` returns null for an absent header, so a picture is not forced to download.
    expect(served.headers.get("content-disposition")).toBeNull();
  });

  it("anything but a picture is served as a download", async () => {
    // Put directly into the store, so this test covers serving alone. Key and name form the
    // address requested below, and the next reset replaces the whole map.
    server().store.files.set("doc-key", {
      name: "statement.pdf",
      contentType: "application/pdf",
      data: Buffer.from(PDF),
    });
    const served = await fetch(`${server().apiUrl}/files/doc-key/statement.pdf`);
    expect([served.headers.get("content-type"), served.headers.get("x-content-type-options")]).toEqual([
      "application/pdf",
      "nosniff",
    ]);
    expect(served.headers.get("content-disposition")).toBe('attachment; filename="statement.pdf"');
  });
});
