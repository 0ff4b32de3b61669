/*
 * Tests the picking rules through the in-memory pickers, and the browser's file input through a
 * fake document. The in-memory form is fed its results through a queue and records the filters it
 * was given. In the browser tests a callback plays the user: clicking the fake input runs it at
 * once, and it sets the files and fires change or cancel before click() returns.
 */
import { extensionOf, fileFilter, MemoryPickers, pickedFile } from "./types";
import { InputPickers } from "./index.web";

describe("file picking by extension", () => {
  it("offers the asked extensions and their MIME types to the picker", async () => {
    const device = new MemoryPickers();
    device.files.push(pickedFile("passport.PDF", "application/pdf"));
    // The filter is normalised first: ".JPG" loses its dot and its capitals, and the second "pdf"
    // is dropped. That leaves four extensions but three MIME types, since jpg and jpeg share
    // image/jpeg.
    const pick = await device.pickFile({ extensions: ["pdf", ".JPG", "jpeg", "png", "pdf"] });
    expect(pick).toEqual({ status: "picked", file: expect.objectContaining({ name: "passport.PDF" }) });
    expect(device.filters).toEqual([
      { extensions: ["pdf", "jpg", "jpeg", "png"], mimeTypes: ["application/pdf", "image/jpeg", "image/png"] },
    ]);
  });

  it("an extension without a known type leaves the MIME filter open", () => {
    // One unknown extension clears the whole MIME filter: offering application/pdf alone would
    // hide the xyz files.
    expect(fileFilter(["pdf", "xyz"])).toEqual({ extensions: ["pdf", "xyz"], mimeTypes: null });
  });

  // Only the last extension counts, and it needs a name before the dot: "passport.pdf.exe" ends in
  // exe, "pdf" has no dot, ".pdf" has nothing before it and "scan." nothing after it.
  it.each([
    ["photo.gif", "image/gif"],
    ["passport.pdf.exe", null],
    ["pdf", null],
    [".pdf", null],
    ["scan.", null],
  ])("a picked %j that is not allowed is rejected after the pick", async (name, mimeType) => {
    const device = new MemoryPickers();
    device.files.push(pickedFile(name, mimeType));
    expect(await device.pickFile({ extensions: ["pdf", "jpg"] })).toEqual({ status: "wrongType", name });
  });

  it("a cancelled pick, or one without a location, is cancelled", async () => {
    const device = new MemoryPickers();
    // One queued result for each of the two calls below.
    device.files.push(null, { ...pickedFile("a.pdf"), uri: "" });
    expect(await device.pickFile({ extensions: ["pdf"] })).toEqual({ status: "cancelled" });
    expect(await device.pickFile({ extensions: ["pdf"] })).toEqual({ status: "cancelled" });
  });

  it("refuses to open a picker without any extension", async () => {
    const device = new MemoryPickers();
    // Neither entry holds an extension once spaces and dots are gone. The refusal must come before
    // a picker opens, so the opened list stays empty.
    await expect(device.pickFile({ extensions: [" ", "."] })).rejects.toThrow();
    expect(device.opened).toEqual([]);
  });

  // A dot in a folder name does not count, which is why "dir.v2/file" has no extension.
  it.each([
    ["a.PNG", "png"],
    ["dir.v2/file", ""],
    ["archive.tar.gz", "gz"],
    [".hidden", ""],
  ])("extensionOf(%j) is %j", (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});

/** Just enough of a document for the browser form: one file input at a time. */
function fakeDocument(choose: (input: FakeInput) => void) {
  // Inputs stay listed after their removal, so a test can still read their accept string and
  // attributes.
  const inputs: FakeInput[] = [];
  const doc = {
    createElement: () => {
      const input = new FakeInput(choose);
      inputs.push(input);
      return input;
    },
    body: { appendChild: (input: FakeInput) => (input.attached = true) },
  };
  return { doc: doc as unknown as Document, inputs };
}

class FakeInput {
  type = "";
  accept = "";
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  files: File[] | null = null;
  /**
   * Set by the fake body's appendChild and cleared by remove(), so a test can see that the input
   * was taken out again.
   */
  attached = false;
  private readonly listeners: Record<string, (() => void)[]> = {};
  constructor(private readonly choose: (input: FakeInput) => void) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(event: string, listener: () => void) {
    (this.listeners[event] ??= []).push(listener);
  }
  fire(event: string) {
    for (const listener of this.listeners[event] ?? []) listener();
  }
  remove() {
    this.attached = false;
  }
  /**
   * Answers synchronously, so the listeners must already be in place.
   */
  click() {
    this.choose(this);
  }
}

describe("browser file input", () => {
  it("gives the chosen file with a blob address and the file itself, then removes the input", async () => {
    const chosen = new File(["%PDF"], "statement.pdf", { type: "application/pdf" });
    const { doc, inputs } = fakeDocument((input) => {
      input.files = [chosen];
      input.fire("change");
    });
    const pick = await new InputPickers(() => doc).pickFile({ extensions: ["pdf", "png"] });
    expect(inputs[0]!.accept).toBe(".pdf,.png,application/pdf,image/png");
    expect(inputs[0]!.attached).toBe(false);
    expect(pick.status).toBe("picked");
    // Narrows the type for the lines below; a pick with another status has already failed the
    // expectation above.
    if (pick.status !== "picked") return;
    // The size is 4 because "%PDF" is four bytes long.
    expect(pick.file).toMatchObject({ name: "statement.pdf", mimeType: "application/pdf", size: 4 });
    expect(pick.file.uri).toMatch(/^blob:/);
    expect(pick.file.file).toBe(chosen);
  });

  it("a closed chooser is a cancelled pick; the camera asks for the rear camera, or the front one", async () => {
    const { doc, inputs } = fakeDocument((input) => input.fire("cancel"));
    const web = new InputPickers(() => doc);
    expect(await web.takePhoto()).toBeNull();
    expect(inputs[0]).toMatchObject({ accept: "image/*", attributes: { capture: "environment" } });
    expect(await web.takePhoto({ facing: "front", quality: 0.8 })).toBeNull();
    expect(inputs[1]).toMatchObject({ attributes: { capture: "user" } });
    inputs.splice(0);
    expect(await web.pickFile({ extensions: ["pdf"] })).toEqual({ status: "cancelled" });
  });

  it("a file that is not an image is refused by the image picker", async () => {
    const { doc } = fakeDocument((input) => {
      input.files = [new File(["x"], "notes.txt", { type: "text/plain" })];
      input.fire("change");
    });
    await expect(new InputPickers(() => doc).pickImage()).rejects.toThrow("not an image");
  });
});
