// The trader-verification tab's controller against the development back-end over loopback, and
// the choice of its view.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import type { VerificationStatusData } from "../../../../../common/model/p2p/AccountModels";
import { overlays } from "../../../../../core/overlays/overlays";
import { fetchAdsEligibility } from "../../../../../network/api/p2pAds";
import type { UploadPart } from "../../../../../network/multipart";
import { MemoryPickers, pickedFile, type PickedFile } from "../../../../../platform/pickers/types";
import { afterFrame, toasts, until, withBackend } from "../../../../../testing/backend";
import { pictureBytes } from "../../../../../testing/pictureBytes";
import { submittedDate, verificationFieldRecords, verificationView } from "../model/verificationView";
import { ApplyVerificationController } from "./ApplyVerificationController";

/**
 * The tests call this as a function: backend() gives the server, the network layer, the navigator
 * and next(), which sets the answer to a coming request by path and method.
 */
const backend = withBackend();
/**
 * Written as the app requests them: next() matches on these paths, and the first argument of the
 * network's get is compared with STATUS.
 */
const STATUS = "/user/p2p/verified-trader-application/status";
const APPLY = "/user/p2p/verified-trader-application/apply";
const ok = (text: string) => ({ kind: "success", text });
const error = (text: string) => ({ kind: "error", text });
/**
 * Wraps a value in the invisible Unicode isolate marks (U+2068 and U+2069) that the messages put
 * around inserted names, so that a name in another writing direction does not disturb the
 * sentence. Without them an expected toast would look the same as the real one and still not be
 * equal.
 */
const i = (text: string) => `\u2068${text}\u2069`;

describe("the view of a status", () => {
  // On its own this gives "form". The rows that spread it therefore meet a later rule as well, and
  // show that the earlier one wins: the first row, for example, is verified and may apply, yet a
  // running fetch makes it "loading".
  const eligible: VerificationStatusData = { eligible: true, canApply: true, reasons: [] };
  it.each<[string, VerificationStatusData | undefined, boolean, string]>([
    ["a fetch running", { ...eligible, isVerified: true }, true, "loading"],
    [
      "a verified trader, over a pending application and eligibility",
      { ...eligible, isVerified: true, lastApplication: { status: "pending" } },
      false,
      "verified",
    ],
    [
      "an application pending in capitals, although the user may apply",
      { ...eligible, lastApplication: { status: "PENDING" } },
      false,
      "pending",
    ],
    ["eligible and may apply", eligible, false, "form"],
    ["a rejected application", { ...eligible, lastApplication: { status: "REJECTED" } }, false, "form"],
    ["eligible without may apply", { eligible: true, canApply: false, reasons: [] }, false, "unavailable"],
    ["eligible, may apply absent", { eligible: true, reasons: [] }, false, "unavailable"],
    ["not eligible", { eligible: false, reasons: [] }, false, "notEligible"],
    ["eligible absent", { reasons: [] }, false, "unavailable"],
    ["no status yet", undefined, false, "unavailable"],
  ])("%s", (_, data, isLoading, view) => {
    expect(verificationView(data, isLoading)).toBe(view);
  });

  // Four fields go in and three come out in the same order. Lower case matters because the types
  // are matched against names such as "front_camera", and the required check compares with
  // "required" exactly.
  it("reads the form's fields: names trimmed, a nameless one left out, types and validations in lower case", () => {
    expect(
      verificationFieldRecords([
        { name: " Full Name ", type: "TEXT", validation: "Required" },
        { name: "  ", type: "file" },
        { name: "Selfie", type: "Front_Camera", instructions: "Your face." },
        { name: "Note" },
      ]),
    ).toEqual([
      { name: "Full Name", type: "text", validation: "required", instructions: "" },
      { name: "Selfie", type: "front_camera", validation: "nullable", instructions: "Your face." },
      { name: "Note", type: "text", validation: "nullable", instructions: "" },
    ]);
  });

  it("an application's date in the device's time, '--' without one", () => {
    // Months count from zero, so 2 is March. The date is built from local time and formatted in
    // local time, so the expected text holds in whatever time zone the tests run.
    const date = new Date(2026, 2, 5, 14, 30);
    expect(submittedDate(date, "en")).toBe("05 Mar 2026, 02:30 PM");
    expect(submittedDate(undefined, "en")).toBe("--");
  });
});

/**
 * The MIME type is PNG whatever extension the name has, and the size is taken from the bytes
 * themselves.
 */
function picture(name: string): PickedFile {
  const bytes = pictureBytes(64);
  return { uri: `blob:${name}`, name, mimeType: "image/png", size: bytes.length, file: new Blob([bytes]) };
}

function pdf(name: string): PickedFile {
  // The size must come from the encoded bytes: the two accented characters take two bytes each in
  // UTF-8, so the file is two bytes longer than the string.
  const bytes = new TextEncoder().encode("%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n");
  return { uri: `blob:${name}`, name, mimeType: "application/pdf", size: bytes.length, file: new Blob([bytes]) };
}

/**
 * Reduces the upload to pairs in the order sent, so one comparison covers names, values and order.
 * A text part is told by its "value" key; a file part is shown by its file name after "file:".
 */
function sentParts(parts: readonly UploadPart[]): [string, string][] {
  return parts.map((p) => ("value" in p ? [p.name, p.value] : [p.name, `file:${p.file.name}`]));
}

/**
 * Settles the demo user's application on the server through a test route. It uses plain fetch, so
 * spies on the app's network layer do not count it, and the controller knows nothing of the
 * decision until it loads the status again. The check on the response makes a refused decision
 * fail here and not in a later assertion.
 */
async function decide(outcome: "verified" | "rejected", reason?: string): Promise<void> {
  const response = await fetch(`${backend().server.url}/__test__/p2p/verification`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: DEMO_EMAIL, outcome, reason }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Replaced before each test and handed to the controller by started(), so a test can queue files
 * and read the recorded options on the same object the controller uses.
 */
let pickers: MemoryPickers;

/**
 * onInit starts the load without handing back its promise, hence the wait. It needs a status that
 * arrived, not just a load that ended: after a failed first load verificationStatus would still be
 * undefined.
 */
async function started(): Promise<ApplyVerificationController> {
  const controller = new ApplyVerificationController(pickers);
  controller.onInit();
  await until(() => controller.verificationStatus !== undefined && !controller.isLoading);
  return controller;
}

function type(controller: ApplyVerificationController, values: Record<string, string>): void {
  for (const [name, text] of Object.entries(values)) {
    // The text goes straight into the field's own text controller, as no screen is rendered here.
    // A name the form does not have makes this throw, so a misspelt field cannot pass unnoticed.
    controller.dynamicFields.entries.get(name)!.controller.setText(text);
  }
}

beforeEach(async () => {
  // The status belongs to the signed-in user, so the login has to come before a controller loads
  // it.
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  pickers = new MemoryPickers();
});

describe("the application", () => {
  it("shows the form; sent with a document, the tab moves on to the review; verified, the create-ad gate opens", async () => {
    const controller = await started();
    expect(controller.view).toBe("form");
    expect(controller.dynamicFields.list.map((e) => [e.name, e.type, e.validation])).toEqual([
      ["Full Legal Name", "text", "required"],
      ["Trading Experience", "textarea", "nullable"],
      ["ID Document", "file", "required"],
      ["Selfie", "front_camera", "nullable"],
    ]);
    // The spaces around the name are there to be trimmed: the upload below carries "Layla Haddad".
    type(controller, { "Full Legal Name": " Layla Haddad ", "Trading Experience": "" });
    // The file is queued first, because pickFileFor asks the picker for it straight away.
    pickers.files.push(pdf("passport.pdf"));
    await controller.pickFileFor("ID Document");
    expect(pickers.filters[0]?.extensions).toEqual(["jpg", "jpeg", "png", "webp", "pdf"]);
    // The spy records the call and still lets it through, so the server really receives the
    // application and the next status can be pending.
    const uploads = jest.spyOn(backend().network, "upload");
    // In the form ID Document comes third and Selfie fourth, yet Selfie is sent first: with no
    // photo it goes as an empty text, and texts go ahead of files.
    await controller.onSubmitPressed();
    // The texts first, then the files; an optional field left empty is sent empty.
    expect(sentParts(uploads.mock.calls[0]![1])).toEqual([
      ["fields[Full Legal Name]", "Layla Haddad"],
      ["fields[Trading Experience]", ""],
      ["fields[Selfie]", ""],
      ["fields[ID Document]", "file:passport.pdf"],
    ]);
    expect(toasts()).toEqual([ok("Your application has been submitted for review.")]);
    // No separate refresh is needed, as onSubmitPressed ends by loading the status and waits for
    // it.
    expect(controller.view).toBe("pending");
    expect(controller.lastApplication?.createdAt).toBeInstanceOf(Date);

    await decide("verified");
    expect((await fetchAdsEligibility()).ok).toBe(true);
    await controller.fetchVerificationStatus();
    expect(controller.view).toBe("verified");
    const gate = await fetchAdsEligibility();
    // The ok test narrows the result before its value is read; a failed request gives false here
    // and fails the assertion.
    expect(gate.ok && gate.value.data?.eligible).toBe(true);
    controller.onClose();
  });

  it("a rejected application shows the form again, with the reviewer's reason", async () => {
    const controller = await started();
    await decide("rejected", "The document is blurred.");
    await controller.fetchVerificationStatus();
    // The view was "form" before the decision too, so it is the last application below that proves
    // the refresh brought the rejection.
    expect(controller.view).toBe("form");
    expect(controller.lastApplication).toMatchObject({ status: "rejected", message: "The document is blurred." });
  });

  it("takes the camera fields' photos from the right camera; a document of another type is refused", async () => {
    const controller = await started();
    pickers.photos.push(picture("selfie.jpg"));
    await controller.pickFileFor("Selfie");
    expect(pickers.photoOptions).toEqual([{ facing: "front", quality: 0.8 }]);
    // The form has no rear-camera field, so name and type are passed directly; pickFileFor would
    // take an unknown name for a document field.
    await controller.pickFile("Back", "camera");
    expect(pickers.photoOptions[1]).toEqual({ facing: "back", quality: 0.8 });
    expect(controller.dynamicFields.fileOf("Selfie")?.name).toBe("selfie.jpg");
    controller.removeSelectedFile("Selfie");
    expect(controller.dynamicFields.fileOf("Selfie")).toBeUndefined();

    // The extension docx is not among the accepted ones, so the picker reports the wrong type, the
    // controller shows a toast and the field stays without a file.
    pickers.files.push(pickedFile("notes.docx", null));
    await controller.pickFileFor("ID Document");
    expect(controller.dynamicFields.fileOf("ID Document")).toBeUndefined();
    expect(toasts()).toEqual([error("Choose a JPG, PNG, WEBP or PDF file.")]);
  });

  it("names the first required field in form order that is empty; nothing is sent", async () => {
    const controller = await started();
    // Spaces alone count as empty, so the first attempt names this field. Once it is filled, the
    // second attempt passes over the optional Trading Experience and names ID Document.
    type(controller, { "Full Legal Name": "   " });
    const uploads = jest.spyOn(backend().network, "upload");
    await controller.onSubmitPressed();
    type(controller, { "Full Legal Name": "Layla" });
    await controller.onSubmitPressed();
    expect(uploads).not.toHaveBeenCalled();
    expect(toasts()).toEqual([error(`${i("Full Legal Name")} is required`), error(`${i("ID Document")} is required`)]);
    // A refused form must also release the busy state, or Submit would keep its spinner and later
    // taps would be ignored.
    expect(controller.isSubmitting).toBe(false);
  });

  describe("its answer", () => {
    // Fills exactly the two required fields, so the form passes its own checks and the outcome
    // depends on the answer each test sets up.
    async function filled() {
      const controller = await started();
      type(controller, { "Full Legal Name": "Layla" });
      pickers.files.push(picture("passport.png"));
      await controller.pickFileFor("ID Document");
      return controller;
    }

    it.each([
      ["a 201 without a message", { status: 201, body: { status: "success" } }, "Verification submitted successfully"],
      ["a 200 with one", { body: { status: "success", message: "Thanks." } }, "Thanks."],
    ])("%s is a success, then the status loads again", async (_, answer, shown) => {
      const controller = await filled();
      backend().next({ path: APPLY, method: "POST", ...answer });
      // Set after filled(), so the first status load is not counted and the single GET seen is the
      // one that follows the submission.
      const loads = jest.spyOn(backend().network, "get");
      await controller.onSubmitPressed();
      expect(toasts()).toEqual([ok(shown)]);
      expect(loads.mock.calls.map((c) => c[0])).toEqual([STATUS]);
      // What was sent is gone.
      expect(controller.dynamicFields.entries.get("Full Legal Name")?.controller.text).toBe("");
      // A reload that brings the same form leaves the field table alone, so it is the rebuild in
      // onSubmitPressed that clears the text and the file.
      expect(controller.dynamicFields.files.size).toBe(0);
    });

    // Of these answers the 422 alone shows the back-end's message. The others show the general
    // text even when their body has a message, and the dropped connection has no body at all.
    it.each([
      [
        "a 422",
        { status: 422, body: { message: "Your application is under review." } },
        "Your application is under review.",
      ],
      ["a 500", { status: 500, body: { message: "Server down" } }, "Something went wrong!"],
      ["a 503", { status: 503, body: { message: "Down for maintenance" } }, "Something went wrong!"],
      ["a 401", { status: 401, body: { message: "Unauthenticated." } }, "Something went wrong!"],
      ["a lost connection", { drop: true }, "Something went wrong!"],
    ])("%s is told; what was typed and picked stays", async (_, answer, shown) => {
      const controller = await filled();
      backend().next({ path: APPLY, method: "POST", ...answer });
      await controller.onSubmitPressed();
      // Gives a dialog or page opened with a delay time to appear, so that the empty stacks below
      // mean something.
      await afterFrame();
      expect(toasts()).toEqual([error(shown)]);
      // The application's own words only: no unauthorised dialog, no maintenance or no-internet page.
      expect([overlays.stack.length, backend().navigator.stack.length]).toEqual([0, 0]);
      expect(controller.dynamicFields.entries.get("Full Legal Name")?.controller.text).toBe("Layla");
      expect(controller.dynamicFields.fileOf("ID Document")?.name).toBe("passport.png");
    });

    it("a second tap while one runs sends nothing, and no refresh runs meanwhile", async () => {
      const controller = await filled();
      const uploads = jest.spyOn(backend().network, "upload");
      // The delay keeps the upload open long enough for the second tap and the refresh. The server
      // still handles the request, which is why the view ends as pending.
      backend().next({ path: APPLY, method: "POST", delayMs: 80, handle: true });
      // Deliberately not awaited: the calls that follow have to happen while this one is running.
      const first = controller.onSubmitPressed();
      await controller.onSubmitPressed();
      const loads = jest.spyOn(backend().network, "get");
      await controller.fetchVerificationStatus();
      // Checked before the first submission is awaited, because its end triggers a status load of
      // its own that would raise the count.
      expect([controller.isLoading, loads.mock.calls.length]).toEqual([false, 0]);
      await first;
      expect(uploads).toHaveBeenCalledTimes(1);
      expect(controller.view).toBe("pending");
    });
  });

  it("a refresh keeps what was typed and picked; a new form from the back-end starts empty", async () => {
    const controller = await started();
    type(controller, { "Full Legal Name": "Layla" });
    pickers.files.push(picture("passport.png"));
    await controller.pickFileFor("ID Document");
    // The same form comes back, so initializeFields finds it equal to the one already built and
    // returns without touching the inputs.
    await controller.fetchVerificationStatus();
    expect(controller.dynamicFields.entries.get("Full Legal Name")?.controller.text).toBe("Layla");
    expect(controller.dynamicFields.fileOf("ID Document")?.name).toBe("passport.png");

    // The new form keeps a field of the same name, which shows that the table is rebuilt as a
    // whole and the typed "Layla" is not carried over. The body uses the server's spelling, such
    // as can_apply, which the app reads as canApply.
    backend().next({
      path: STATUS,
      method: "GET",
      body: {
        status: "success",
        data: {
          eligible: true,
          can_apply: true,
          application_form: { fields: [{ name: "Full Legal Name", type: "text", validation: "required" }] },
        },
      },
    });
    await controller.fetchVerificationStatus();
    expect(controller.dynamicFields.list.map((e) => [e.name, e.controller.text])).toEqual([["Full Legal Name", ""]]);
  });

  it("a status that cannot be read is told and keeps what is shown", async () => {
    const controller = await started();
    // "yes" is a string where a boolean is expected, so the answer counts as failed although it
    // says success. The earlier status stays, and with it the form.
    backend().next({ path: STATUS, method: "GET", body: { status: "success", data: { eligible: "yes" } } });
    await controller.fetchVerificationStatus();
    expect(controller.view).toBe("form");
    expect(toasts()).toEqual([error("Something went wrong!")]);
  });

  it("a user who does not meet the requirements gets the reasons", async () => {
    const user = backend().server.store.users.find((u) => u.email === DEMO_EMAIL)!;
    // Changed in the server's own store before the controller starts, so that the first load
    // already answers with the unmet requirement.
    user.record["kyc"] = 0;
    const controller = await started();
    expect(controller.view).toBe("notEligible");
    expect(controller.verificationData?.reasons).toEqual([expect.stringContaining("KYC")]);
  });
});
