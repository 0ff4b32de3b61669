/*
 * Checks where a toast is placed and which controls it asks about. The placement cases are a table
 * of measured boxes run through the pure offset function. The last test goes through the shared
 * registry: it adds entries, reads their boxes, then removes them.
 */
import { toastBottomOffset, toastClearance, type ScreenBox } from "./toastClearance";

// A 376 × 812 window; the toast's own place is 48 above the foot, with 64 kept free and a gap of 8.
const place = { width: 376, height: 812, bottomOffset: 48, room: 64, gap: 8 };
const box = (y: number, height: number, x = 20, width = 336): ScreenBox => ({ x, y, width, height });

describe("where a toast stands", () => {
  // With these numbers the toast's band runs from 700 to 764. Boxes are taken from the lowest
  // bottom edge up, so 740–788 moves the foot to 732, then 690–738 reaches that new band and moves
  // it to 682.
  it.each<[string, ScreenBox[], number]>([
    ["nothing in its way: its own place", [], 48],
    ["a button higher up the page is not in its way", [box(300, 48)], 48],
    // Add Money at 726–774 lies where the toast would: it goes 8 above the button.
    ["above a page's bottom button", [box(726, 48)], 812 - 718],
    ["above the highest of the controls in its way", [box(740, 48), box(690, 48)], 812 - 682],
    ["a button below its band does not lift it", [box(790, 22)], 48],
    ["above a reply bar docked at the foot", [box(740, 60)], 812 - 732],
    ["a tall control reaching into its band lifts it above its top", [box(500, 300)], 812 - 492],
    ["no room in the lower 60 %: its own place", [box(300, 512)], 48],
    ["a control not drawn (no size) is no obstacle", [box(726, 0), box(726, 48, 20, 0)], 48],
    ["a control off the screen (a page beside it) is no obstacle", [box(726, 48, 400), box(726, 48, -340)], 48],
  ])("%s", (_, boxes, offset) => {
    expect(toastBottomOffset(boxes, place)).toBe(offset);
  });
});

describe("the controls a toast keeps clear of", () => {
  it("are asked where they are when a toast shows, until they leave", async () => {
    // The set belongs to the module, so the count is compared with its starting value, not zero.
    const before = toastClearance.size;
    const removeButton = toastClearance.add(async () => box(726, 48));
    const removeHidden = toastClearance.add(async () => null);
    const removeBroken = toastClearance.add(() => Promise.reject(new Error("gone")));
    expect(await toastClearance.boxes()).toEqual([box(726, 48)]);
    removeButton();
    removeHidden();
    removeBroken();
    expect(toastClearance.size).toBe(before);
  });
});
