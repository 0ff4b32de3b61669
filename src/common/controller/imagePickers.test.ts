/*
 * Runs the single-image and the slot-based picker controllers against an in-memory device instead
 * of real pickers. Each test queues the device's answers first, and the controllers then use them
 * up in order, one for each picker opened. The outcome is read from the controller's own state,
 * the device's `opened` log and the recorded toasts. Device, toasts and language are shared at
 * file level, so they are reset before each test.
 */
import { ToastHelper } from "../../helper/ToastHelper";
import { localeStore } from "../../l10n/LocaleStore";
import { MemoryPickers, pickedFile } from "../../platform/pickers/types";
import { ImagePickerController } from "./ImagePickerController";
import { MultipleImagePickerController } from "./MultipleImagePickerController";

let device: MemoryPickers;

beforeEach(() => {
  device = new MemoryPickers();
  ToastHelper.clearRecorded();
  // Must come before a controller is built: each one takes its localization at construction.
  localeStore.setLocale("en");
});

const toasts = () => [...ToastHelper.recorded];

describe("ImagePickerController", () => {
  it("keeps the picked image; a cancelled pick changes nothing", async () => {
    const controller = new ImagePickerController(device);
    const avatar = pickedFile("avatar.jpg");
    // The queue holds two answers: the image for the first call, then null, which is how a
    // cancelled pick arrives.
    device.images.push(avatar, null);
    await controller.pickImageFromGallery();
    expect(controller.pickedImage).toBe(avatar);
    await controller.pickImageFromGallery();
    expect(controller.pickedImage).toBe(avatar);
    expect(toasts()).toEqual([]);
  });

  // The controller doesn't check file types itself; both answers reach it as a rejected pick, so
  // one catch block handles them.
  it.each([
    ["the picker fails", new Error("no access")],
    ["the pick is not an image", pickedFile("notes.pdf", "application/pdf")],
  ])("%s: red toast, nothing kept", async (_name, answer) => {
    const controller = new ImagePickerController(device);
    device.images.push(answer);
    await controller.pickImageFromGallery();
    expect(controller.pickedImage).toBeNull();
    expect(toasts()).toEqual([{ kind: "error", text: "Failed to pick image from gallery" }]);
  });

  it("a second tap while the picker is open opens no second picker", async () => {
    const controller = new ImagePickerController(device);
    device.images.push(pickedFile("a.jpg"), pickedFile("b.jpg"));
    // The first call sets its `picking` flag before it awaits, so the second returns at once and
    // "b.jpg" is never picked.
    await Promise.all([controller.pickImageFromGallery(), controller.pickImageFromGallery()]);
    expect(device.opened).toEqual(["library"]);
    expect(controller.pickedImage?.name).toBe("a.jpg");
  });
});

describe("MultipleImagePickerController", () => {
  it("fills slots from the gallery and the camera and records the slot being picked", async () => {
    const controller = new MultipleImagePickerController(device);
    expect(controller.selectedIndex).toBe(-1);
    device.images.push(pickedFile("receipt.png", "image/png"));
    device.photos.push(pickedFile("photo.jpg"));
    await controller.pickImageFromGallery(0);
    expect(controller.selectedIndex).toBe(0);
    await controller.pickImageFromCamera(2);
    expect(controller.selectedIndex).toBe(2);
    expect(device.opened).toEqual(["library", "camera"]);
    // Slots are map keys, not array positions: filling 0 and 2 leaves no entry for 1.
    expect([...controller.pickedImages.entries()].map(([i, f]) => [i, f.name])).toEqual([
      [0, "receipt.png"],
      [2, "photo.jpg"],
    ]);
  });

  it("picking the same slot twice keeps only the second image", async () => {
    const controller = new MultipleImagePickerController(device);
    device.images.push(pickedFile("first.jpg"), pickedFile("second.jpg"));
    await controller.pickImageFromGallery(1);
    await controller.pickImageFromGallery(1);
    expect(controller.pickedImages.size).toBe(1);
    expect(controller.pickedImages.get(1)?.name).toBe("second.jpg");
  });

  it("a cancelled pick keeps the slot as it was; removeImage empties it", async () => {
    const controller = new MultipleImagePickerController(device);
    device.photos.push(pickedFile("kept.jpg"), null);
    await controller.pickImageFromCamera(0);
    await controller.pickImageFromCamera(0);
    expect(controller.pickedImages.get(0)?.name).toBe("kept.jpg");
    controller.removeImage(0);
    // Slot 5 was never filled; deleting a missing key is harmless.
    controller.removeImage(5);
    expect(controller.pickedImages.size).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("failures show the picker's own toast in the language the form was made in", async () => {
    const controller = new MultipleImagePickerController(device);
    device.photos.push(new Error("camera permission refused"));
    device.images.push(new Error("no access"));
    await controller.pickImageFromCamera(0);
    await controller.pickImageFromGallery(1);
    // Switching the language doesn't alter a controller that already exists, so a new one is built
    // to get the Arabic text.
    localeStore.setLocale("ar");
    const arabic = new MultipleImagePickerController(device);
    device.photos.push(new Error("camera permission refused"));
    await arabic.pickImageFromCamera(0);
    expect(toasts()).toEqual([
      { kind: "error", text: "Failed to pick image from camera" },
      { kind: "error", text: "Failed to pick image from gallery" },
      { kind: "error", text: "فشل التقاط الصورة من الكاميرا" },
    ]);
    // Only the images stay untouched by a failure: `selectedIndex` was already moved to 1 before
    // the second pick failed.
    expect(controller.pickedImages.size).toBe(0);
  });
});
