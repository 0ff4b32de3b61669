/*
 * Drives the KYC capture controller from first capture to upload and checks what each step leaves
 * in the page stack, the captured files, the toasts and the backend's stored submissions. A test
 * signs in, opens a form, queues picker results or a backend answer, and only then calls the
 * controller, because a queue must be filled before the step that reads it. Camera steps differ:
 * they stay pending until their capture page is closed, so they go through a helper that closes
 * it. The camera and picker fakes are shared by the tests and emptied before each one. The last
 * group checks the parser of the forms answer on its own, without a controller.
 */
import { Nav } from "../../../../../core/navigation/navigation";
import { overlays } from "../../../../../core/overlays/overlays";
import { registry } from "../../../../../core/registry";
import { workInFlight } from "../../../../../core/workInFlight";
import { ApiPath } from "../../../../../network/ApiPath";
import { photoCamera } from "../../../../../platform/camera";
import { capturedPhoto, type MemoryPhotoCamera } from "../../../../../platform/camera/types";
import { pickers } from "../../../../../platform/pickers";
import type { MemoryPickers, PickedFile } from "../../../../../platform/pickers/types";
import { afterFrame, toasts, until, withBackend } from "../../../../../testing/backend";
import { signInAwaitingKyc } from "../../../../../testing/signedIn";
import { parseUserKycModel, type Fields } from "../../../../../common/model/kyc/UserKycModel";
import { AuthIdVerificationController } from "./AuthIdVerificationController";

const backend = withBackend();
/**
 * The controller's constructor defaults to these same two objects, so what a test queues or reads
 * here is what the controller works with.
 */
const camera = photoCamera as MemoryPhotoCamera;
const files = pickers as MemoryPickers;

/**
 * Only the selfie can be settled by a skip, since a "required" field counts as processed only with
 * a file. The order of the three matters too: Skip and the review button walk the form in list
 * order.
 */
const backPhoto: Fields = { name: "Passport Photo Page", type: "camera", validation: "required" };
const selfie: Fields = { name: "Selfie", type: "front_camera", validation: "nullable" };
const document: Fields = { name: "Proof of Address", type: "file", validation: "required" };
const passportForm = [backPhoto, selfie, document];

/**
 * The MIME type stays application/pdf whatever the name is, so "notes.txt" in the refusal test
 * differs from an accepted document only in its name and uri.
 */
function doc(name: string, bytes = "%PDF-1.4 proof"): PickedFile {
  return { uri: `memory://${name}`, name, mimeType: "application/pdf", size: bytes.length, file: new Blob([bytes]) };
}

const pages = () => backend().navigator.stack.map((r) => r.name);
const top = () => backend().navigator.current();

function signedIn() {
  return signInAwaitingKyc(backend());
}

/**
 * Puts the status screen under the form page, then calls setUp directly with the same form the
 * route arguments carry. The id must be numeric text: the route takes it as a number, the
 * controller keeps it as text.
 */
function openForm(kycId: string, fields: Fields[]): AuthIdVerificationController {
  Nav.push("/sign_up_status_route");
  Nav.push("/auth_id_verification_route", { kyc_id: Number(kycId), fields });
  registry.lazyPut(AuthIdVerificationController, () => new AuthIdVerificationController());
  const controller = registry.find(AuthIdVerificationController);
  controller.setUp(kycId, fields);
  return controller;
}

/** Runs a step that opens a capture page, and closes that page with `photo` (or without one). */
async function capture<T>(step: Promise<T>, photo: PickedFile | undefined): Promise<T> {
  // The step is already running when it is passed in, and it settles only after its capture page
  // closes. Awaiting it before Nav.back would therefore hang the test. The frame gives the page
  // time to reach the top of the stack.
  await afterFrame();
  expect(["BackCameraCapture", "FrontCameraCapture"]).toContain(top()?.name);
  // Without a photo the page closes with undefined, which the controller reads as "left without a
  // capture". With one, takenByCamera marks the photo as the controller's own, and that mark is
  // what later allows its deletion.
  Nav.back(photo && { file: photo, takenByCamera: true });
  return step;
}

// Both fakes outlive a test, so a leftover queued pick or an old entry in the deleted list would
// otherwise show up in the next one.
beforeEach(() => {
  camera.reset();
  files.reset();
});

describe("the walk through a form", () => {
  it("back photo, skipped selfie, picked document: the review, Next, Skip and the two-part upload", async () => {
    const user = await signedIn();
    const c = openForm("1", passportForm);

    const photo = capturedPhoto("back.jpg");
    await capture(c.provideField(backPhoto), photo);
    expect(top()?.name).toBe("KycSubmissionSection");
    expect([...c.capturedFiles.keys()]).toEqual(["Passport Photo Page"]);
    // One of three fields is settled here, so the next review action opens a field page instead of
    // submitting.
    expect(c.allFieldsProcessed).toBe(false);

    await c.reviewAction();
    expect([top()?.name, top()?.args]).toEqual(["FrontCameraTypeSection", { field: selfie }]);

    // The selfie is at index 1 of 3, so Skip opens the page of index 2. The review would open only
    // from the last index.
    c.skip(selfie);
    expect([top()?.name, top()?.args]).toEqual(["FileTypeSection", { field: document }]);

    files.files.push(doc("proof.pdf"));
    await c.provideField(document);
    expect(files.filters[0]?.extensions).toEqual(["pdf", "jpg", "jpeg", "png", "doc", "docx"]);
    expect(top()?.name).toBe("KycSubmissionSection");
    expect(c.allFieldsProcessed).toBe(true);

    // The same button as before now submits, because the photo, the skip and the document together
    // settle all three fields.
    await c.reviewAction();
    const [submission] = backend().server.store.kycSubmissions;
    expect(submission).toMatchObject({ kycId: 1, userId: user.id, status: "pending" });
    // The skipped selfie leaves no entry at all: only fields with a captured file are sent, in the
    // order of the form.
    expect(submission?.files.map((f) => [f.field, f.filename])).toEqual([
      ["Passport Photo Page", "back.jpg"],
      ["Proof of Address", "proof.pdf"],
    ]);
    expect(toasts()).toEqual([{ kind: "success", text: "Your documents have been submitted for review." }]);
    expect([top()?.name, top()?.args]).toEqual(["/sign_up_status_route", { is_id_verification: true }]);
    // Everything is emptied, and the photo the camera saved is deleted.
    expect([c.fields.length, c.capturedFiles.size, c.skippedFieldNames.size, c.kycId]).toEqual([0, 0, 0, ""]);
    // The picked proof.pdf is not in the list. Only files stored with takenByCamera are deleted,
    // so a user's own document is left alone.
    expect(camera.deleted).toEqual([photo.uri]);
    expect(user.record["kyc"]).toBe(2);
  });

  it("a form whose only field is optional and skipped uploads the form's id alone", async () => {
    await signedIn();
    const optional: Fields = { name: "Selfie", type: "front_camera", validation: "nullable" };
    backend().server.store.kycForms.push({
      id: 9,
      name: "Light",
      for: "user",
      fields: [{ name: "Selfie", type: "front_camera", validation: "nullable", instructions: "" }],
    });
    const c = openForm("9", [optional]);
    // The only field is also the last one (index 0, length 1), so Skip goes straight to the
    // review.
    c.skip(optional);
    expect(top()?.name).toBe("KycSubmissionSection");
    expect(c.allFieldsProcessed).toBe(true);
    await c.reviewAction();
    expect(backend().server.store.kycSubmissions[0]?.files).toEqual([]);
  });

  it("a field whose validation is neither word needs a file; a required field of an unknown type is given as a file", async () => {
    await signedIn();
    const loose: Fields = { name: "Extra", type: "file" };
    const text: Fields = { name: "Notes", type: "text", validation: "required" };
    const c = openForm("1", [loose, text]);
    // A missing validation is treated like an optional field: a file or a skip would settle it,
    // and so far it has neither.
    expect(c.isFieldProcessed("Extra")).toBe(false);
    files.files.push(doc("extra.pdf"));
    // pickFile only stores the file. Unlike provideField it opens no review, so the form's page
    // stays on top.
    await c.pickFile("Extra");
    expect(c.isFieldProcessed("Extra")).toBe(true);
    // A name that is not in the form counts as unprocessed, not as having nothing left to do.
    expect(c.isFieldProcessed("Unknown")).toBe(false);
    // The field nobody could capture opens the file page, so Submit is within reach.
    await c.reviewAction();
    expect([top()?.name, top()?.args]).toEqual(["FileTypeSection", { field: text }]);
    files.files.push(doc("notes.pdf"));
    await c.provideField(text);
    expect(top()?.name).toBe("KycSubmissionSection");
    expect(c.allFieldsProcessed).toBe(true);
  });

  it('a field without a name is kept under the empty name and uploaded as "fields[]"', async () => {
    await signedIn();
    backend().server.store.kycForms.push({
      id: 7,
      name: "Nameless",
      for: "user",
      fields: [{ name: "", type: "file", validation: "required", instructions: "" }],
    });
    // Parsed from a raw answer instead of written by hand, so the field has the shape the parser
    // really gives one whose name key is absent.
    const nameless = parseUserKycModel({ data: [{ id: 7, fields: [{ type: "file", validation: "required" }] }] })
      .data[0]!.fields[0]!;
    const c = openForm("7", [nameless]);
    files.files.push(doc("bill.pdf"));
    await c.provideField(nameless);
    expect([...c.capturedFiles.keys()]).toEqual([""]);
    await c.reviewAction();
    expect(backend().server.store.kycSubmissions[0]?.files.map((f) => f.field)).toEqual([""]);
  });

  it("Skip on the last field opens the review; Skip between two camera fields opens the next camera page", async () => {
    await signedIn();
    const first: Fields = { name: "A", type: "Camera", validation: "nullable" };
    const second: Fields = { name: "B", type: "CAMERA", validation: "nullable" };
    const c = openForm("1", [first, second]);
    // Puts the first field's page on top, so that Skip has to push a second page of the same name.
    // A push that ignored a name already on top would leave the user on field A.
    Nav.push("CameraTypeSection", { field: first });
    c.skip(first);
    expect(pages().slice(-2)).toEqual(["CameraTypeSection", "CameraTypeSection"]);
    expect(top()?.args).toEqual({ field: second });
    c.skip(second);
    expect(top()?.name).toBe("KycSubmissionSection");
  });
});

describe("captures and picks", () => {
  it("a capture page left without a photo stores nothing and stays on the field page", async () => {
    await signedIn();
    const c = openForm("1", passportForm);
    await capture(c.provideField(backPhoto), undefined);
    expect(c.capturedFiles.size).toBe(0);
    expect(top()?.name).toBe("/auth_id_verification_route");
  });

  it("a cancelled or failing pick changes nothing and shows nothing; a file of another type is refused", async () => {
    await signedIn();
    const c = openForm("1", passportForm);
    // The picks are consumed in this order: a cancel, a crash, then a file of a type the form
    // doesn't take. The toasts are checked after the second pick, to show that the first two stay
    // silent.
    files.files.push(null, new Error("picker crashed"), doc("notes.txt"));
    expect(await c.pickFile("Proof of Address")).toBeNull();
    expect(await c.pickFile("Proof of Address")).toBeNull();
    expect(toasts()).toEqual([]);
    expect(await c.pickFile("Proof of Address")).toBeNull();
    expect(toasts()).toEqual([{ kind: "error", text: "Please choose a PDF, JPG, JPEG, PNG, DOC or DOCX file" }]);
    expect(c.capturedFiles.size).toBe(0);
  });

  it("Re Upload replaces a document in place; Retake replaces a photo and deletes the old one", async () => {
    await signedIn();
    const c = openForm("1", passportForm);
    files.files.push(doc("first.pdf"), doc("second.pdf"));
    await c.provideField(document);
    // Counted after provideField has pushed its review page, so an equal length later proves that
    // replacing a file opens no further page.
    const reviews = pages().length;
    await c.replaceFile(document);
    expect(c.capturedFiles.get("Proof of Address")?.name).toBe("second.pdf");
    expect(pages()).toHaveLength(reviews);

    const one = capturedPhoto("one.jpg");
    const two = capturedPhoto("two.jpg");
    await capture(c.provideField(backPhoto), one);
    await capture(c.replaceFile(backPhoto), two);
    expect(c.capturedFiles.get("Passport Photo Page")?.uri).toBe(two.uri);
    // Storing the second photo deletes the first, because their uris differ. The replaced
    // first.pdf is absent, as it never was a camera photo of the controller.
    expect(camera.deleted).toEqual([one.uri]);
  });

  it("Retake compares the type in any letter case: a type in capitals opens the camera", async () => {
    await signedIn();
    const shouting: Fields = { name: "Front", type: "Camera", validation: "required" };
    const c = openForm("1", [shouting]);
    const photo = capturedPhoto("front.jpg");
    await capture(c.replaceFile(shouting), photo);
    expect(c.capturedFiles.get("Front")?.uri).toBe(photo.uri);
  });
});

describe("leaving and failing", () => {
  it("leaving the review keeps the skips and the form's id, drops the captures and opens the status screen", async () => {
    await signedIn();
    const c = openForm("1", passportForm);
    const photo = capturedPhoto("kept.jpg");
    await capture(c.provideField(backPhoto), photo);
    // Records the skip without navigating, whereas skip would also open the next field's page.
    c.skipField("Selfie");
    c.leaveReview();
    expect([top()?.name, top()?.args]).toEqual(["/sign_up_status_route", { is_login_state: true }]);
    expect([c.fields.length, c.capturedFiles.size, [...c.skippedFieldNames], c.kycId]).toEqual([0, 0, ["Selfie"], "1"]);
    expect(camera.deleted).toEqual([photo.uri]);
    // Opened again from the status screen: the skipped field still counts as skipped.
    c.setUp("1", passportForm);
    // leaveReview emptied the field list, and a name outside that list is never processed. The
    // skip counts again only because setUp has put the field back.
    expect(c.isFieldProcessed("Selfie")).toBe(true);
  });

  it("a 422 answer shows the server's message and keeps everything for another try", async () => {
    await signedIn();
    const store = backend().server.store;
    // Form 8 copies the first form without its first two fields, to go with a submission that
    // carries a single document.
    store.kycForms.push({ ...store.kycForms[0]!, id: 8, fields: store.kycForms[0]!.fields.slice(2) });
    const c = openForm("8", [document]);
    files.files.push(doc("proof.pdf"));
    await c.pickFile("Proof of Address");
    backend().next({ path: ApiPath.kycEndpoint, status: 422, body: { message: "The document is unreadable." } });
    await c.submitIdVerification();
    expect(toasts()).toEqual([{ kind: "error", text: "The document is unreadable." }]);
    expect([c.capturedFiles.size, c.kycId, c.isLoading]).toEqual([1, "8", false]);
    // The queued 422 answered one request only, so this retry reaches the ordinary backend. The
    // one stored submission is the retry's, and the refused attempt left none.
    await c.submitIdVerification();
    expect(backend().server.store.kycSubmissions).toHaveLength(1);
  });

  it.each([
    ["another error status", { status: 500, body: { message: "Server down" } }, [], false],
    ["a 503", { status: 503, body: { message: "Down for maintenance" } }, [], false],
    ["a 401", { status: 401, body: { message: "Unauthenticated." } }, [], false],
    [
      "a 200 whose status says error",
      { status: 200, body: { status: "error", message: "Your documents are already in review." } },
      [{ kind: "error", text: "Your documents are already in review." }],
      false,
    ],
    [
      "another success status",
      { status: 201, body: { message: "Queued" } },
      [{ kind: "success", text: "Queued" }],
      true,
    ],
    ["a 200 without a message", { status: 200, body: { status: "success" } }, [], true],
  ])("%s: its own toast, and on to the status screen only when it is a 2xx", async (_, answer, shown, done) => {
    // The HTTP status alone doesn't decide the outcome: a 200 whose body says "error" keeps the
    // page and the file, while a 201 moves on. A success without a message moves on too, just
    // without a toast.
    await signedIn();
    const c = openForm("1", [document]);
    files.files.push(doc("proof.pdf"));
    await c.pickFile("Proof of Address");
    const before = pages();
    backend().next({ path: ApiPath.kycEndpoint, ...answer });
    await c.submitIdVerification();
    // Gives a late dialog or page change a frame to appear, so the checks that nothing opened are
    // not made too early.
    await afterFrame();
    expect(toasts()).toEqual(shown);
    expect(top()?.name === "/sign_up_status_route").toBe(done);
    expect(c.capturedFiles.size).toBe(done ? 0 : 1);
    // The upload takes its own failures: no unauthorised dialog, no maintenance page.
    expect(overlays.stack).toEqual([]);
    if (!done) expect(pages()).toEqual(before);
  });

  it("a lost connection shows the common error, stays on the review page and keeps everything", async () => {
    await signedIn();
    const store = backend().server.store;
    store.kycForms.push({ ...store.kycForms[0]!, id: 8, fields: store.kycForms[0]!.fields.slice(2) });
    const c = openForm("8", [document]);
    files.files.push(doc("proof.pdf"));
    await c.pickFile("Proof of Address");
    const before = pages();
    backend().next({ path: ApiPath.kycEndpoint, drop: true });
    await c.submitIdVerification();
    await afterFrame();
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
    expect([pages(), overlays.stack.length]).toEqual([before, 0]);
    expect(c.capturedFiles.get("Proof of Address")?.name).toBe("proof.pdf");
    await c.submitIdVerification();
    expect(backend().server.store.kycSubmissions).toHaveLength(1);
  });

  it("Back while the upload runs is held: the status screen opens once, over the form's page", async () => {
    await signedIn();
    const c = openForm("1", [document]);
    files.files.push(doc("proof.pdf"));
    await c.pickFile("Proof of Address");
    // Puts the review page on top, as it is when a user presses Submit, so a Back that got through
    // would visibly pop it.
    Nav.push("KycSubmissionSection");
    const before = pages();
    backend().next({ path: ApiPath.kycEndpoint, body: { message: "Received" }, delayMs: 100 });
    // Left unawaited so that Back can be tried during the 100 ms the answer is delayed. The wait
    // on the next line makes sure the hold is in place first.
    const submitting = c.submitIdVerification();
    await until(() => workInFlight.holdsBack());
    // Back reports true, meaning it was handled, although no page is popped.
    expect(Nav.back()).toBe(true);
    expect(pages()).toEqual(before);
    await submitting;
    expect(workInFlight.holdsBack()).toBe(false);
    expect(pages()).toEqual([...before, "/sign_up_status_route"]);
  });

  it("a second tap on Submit while the upload runs sends it once", async () => {
    await signedIn();
    const c = openForm("1", [document]);
    files.files.push(doc("proof.pdf"));
    await c.pickFile("Proof of Address");
    backend().next({ path: ApiPath.kycEndpoint, body: { message: "Received" }, delayMs: 80 });
    // Both calls start before the answer arrives and both find the form complete, so it is the
    // running upload that turns the second away. A second upload would add another toast.
    await Promise.all([c.reviewAction(), c.reviewAction()]);
    expect(toasts()).toEqual([{ kind: "success", text: "Received" }]);
  });
});

describe("the KYC forms answer", () => {
  it("reads leniently: absent or wrong lists give none, ids from text, other keys as text", () => {
    expect(parseUserKycModel({}).data).toEqual([]);
    expect(parseUserKycModel({ data: "x" }).data).toEqual([]);
    // Each bad value is handled on its own: the id "4" becomes 4 while 1.5 becomes undefined, the
    // name 12 becomes "12", and the "junk" entry is dropped without losing its neighbour. toEqual
    // treats an undefined key and an absent one alike, so either would pass.
    expect(
      parseUserKycModel({
        data: [
          { id: "4", name: 12, fields: [{ name: "A", type: "camera", validation: null, instructions: 5 }, "junk"] },
          { id: 1.5, fields: {} },
        ],
      }).data,
    ).toEqual([
      { id: 4, name: "12", fields: [{ name: "A", type: "camera", validation: undefined, instructions: "5" }] },
      { id: undefined, name: undefined, fields: [] },
    ]);
    // The leniency stops at the outermost level: an answer that is a list and not an object
    // throws.
    expect(() => parseUserKycModel([])).toThrow();
  });
});
