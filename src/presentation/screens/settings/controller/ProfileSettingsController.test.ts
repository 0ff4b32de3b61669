/*
 * Exercises the profile page from loading the record to saving it, against a test backend whose
 * stored demo record shows what was really sent. Most tests open the page, change fields through
 * the controller, save, and then read the record, the toasts and the navigation stack. The
 * dashboard is opened first where a test needs a page to return to. The last group checks the
 * plain functions that turn dates and names into the form's values.
 */
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { workInFlight } from "../../../../core/workInFlight";
import { localeStore } from "../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../network/ApiPath";
import { pickers } from "../../../../platform/pickers";
import type { MemoryPickers } from "../../../../platform/pickers/types";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { dateOfBirthToSend, initialsOf, joiningDateText } from "../model/ProfileForm";
import { openRoute, picture, signIn, until } from "../../../../testing/signedIn";
import { openShell } from "../../../../testing/openShell";
import { ProfileSettingsController } from "./ProfileSettingsController";

const backend = withBackend();
const gallery = pickers as MemoryPickers;

/**
 * Opening the route starts the page's own load; the second one is awaited so that the fields and
 * the country are filled on return. A test of a failed first load opens the route directly,
 * because this second load could hide the failure.
 */
async function openProfile(): Promise<ProfileSettingsController> {
  const c = openRoute("/profile_settings_route", ProfileSettingsController, () => new ProfileSettingsController());
  await c.loadData();
  return c;
}

/**
 * Looks the record up on each call, so a check after a save sees what the backend holds by then.
 */
const demo = () => backend().server.store.userByEmail("demo@zembra.test")!;

// The gallery is one object shared by the tests here, so it is reset before each to keep queued
// pictures from carrying over.
beforeEach(() => gallery.reset());

describe("the profile form", () => {
  it("fills every field from the user record and names the country from the list", async () => {
    await signIn(backend());
    const c = await openProfile();
    expect(c.isLoading).toBe(false);
    expect({
      first: c.firstName.text,
      last: c.lastName.text,
      user: c.userName.text,
      gender: c.gender.text,
      email: c.emailAddress.text,
      phone: c.phone.text,
      country: c.country.text,
      joined: c.joiningDate.text,
    }).toEqual({
      first: "Layla",
      last: "Haddad",
      user: "layla",
      gender: "Female",
      email: "demo@zembra.test",
      phone: "+971501234567",
      country: "United Arab Emirates",
      joined: "2026-01-15 10:20:00",
    });
    // The fields hold what the user reads ("Female", "United Arab Emirates"), these three what a
    // save sends ("female", "AE").
    expect([c.selectedGender, c.selectedDateOfBirth, c.selectedCountryCode]).toEqual(["female", "1994-05-17", "AE"]);
  });

  it("saves the form as one upload: untouched date as it was, a picked day as yyyy-MM-dd, the dashboard reloads", async () => {
    await signIn(backend());
    // The dashboard lies under the profile page, so the save's step back lands on it and its
    // reload can be observed.
    const home = await openShell();
    const c = await openProfile();
    c.firstName.setText("Layal ");
    await c.submitUpdateProfile();
    expect(demo().record["date_of_birth"]).toBe("1994-05-17");
    // The trailing blank is sent as typed, which is why the full name below has two spaces: "Layal
    // " + " " + "Haddad".
    expect(demo().record["first_name"]).toBe("Layal ");
    expect(toasts()).toContainEqual({ kind: "success", text: "Profile updated successfully" });
    expect(backend().navigator.current()?.name).toBe("/navigation_route");
    expect(home.dashboardModel.data?.user?.fullName).toBe("Layal  Haddad");

    const again = await openProfile();
    // Months count from 0 in a Date, so 2 is March: the controller holds 05/03/1991 and the upload
    // carries 1991-03-05.
    again.chooseDateOfBirth(new Date(1991, 2, 5));
    expect(again.selectedDateOfBirth).toBe("05/03/1991");
    await again.submitUpdateProfile();
    expect(demo().record["date_of_birth"]).toBe("1991-03-05");
  });

  it("in Arabic, a gender chosen by its label is sent by its value", async () => {
    // Set before the page opens, because the controller takes its localization when it is built.
    localeStore.setLocale("ar");
    await signIn(backend());
    const c = await openProfile();
    expect(c.gender.text).toBe("أنثى");
    c.chooseGender("male");
    expect(c.gender.text).toBe("ذكر");
    await c.submitUpdateProfile();
    expect(demo().record["gender"]).toBe("male");
    c.chooseGender("other");
    await c.submitUpdateProfile();
    expect(demo().record["gender"]).toBe("other");
  });

  it("a user without a gender, date or known country keeps them empty when saving", async () => {
    await signIn(backend());
    // "ZZ" matches no country in the list, so the name shown is cleared while the code from the
    // record stays selected and goes out with the first save.
    Object.assign(demo().record, { gender: null, date_of_birth: null, country: "ZZ" });
    const c = await openProfile();
    expect([c.gender.text, c.selectedGender, c.country.text]).toEqual(["", "", ""]);
    await c.submitUpdateProfile();
    // Never saved as "other"; no date sent; the unknown code is refused by the back-end as it stands.
    expect(toasts()).toContainEqual({ kind: "error", text: "The selected country is invalid." });
    // Empties the code along with the name, so the second save is accepted.
    c.clearCountry();
    await c.submitUpdateProfile();
    expect([demo().record["gender"], demo().record["date_of_birth"], demo().record["country"]]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it("a chosen country sends its code; clearing it sends none", async () => {
    await signIn(backend());
    const c = await openProfile();
    // Only the name is given, so the code is looked up in the countries that openProfile() has
    // already loaded.
    c.chooseCountry("Egypt");
    expect(c.selectedCountryCode).toBe("EG");
    await c.submitUpdateProfile();
    expect(demo().record["country"]).toBe("EG");
  });

  it("a picked avatar goes up as the file part and is served back at the record's avatar_path", async () => {
    await signIn(backend());
    const c = await openProfile();
    gallery.images.push(picture("me.png", 300));
    await c.pickAvatar();
    expect(c.imagePickerController.pickedImage?.name).toBe("me.png");
    await c.submitUpdateProfile();
    const avatar = String(demo().record["avatar_path"]);
    expect(avatar).toMatch(/\/api\/files\/[0-9a-f]+\/me\.png$/);
    const served = await fetch(avatar);
    // 300 bytes is the size of the queued picture, so the file's content arrived and not just its
    // name.
    expect([served.status, served.headers.get("content-type"), (await served.arrayBuffer()).byteLength]).toEqual([
      200,
      "image/png",
      300,
    ]);
  });

  it("refusals: a 422's message, nothing for another error status, the common text without an answer; the form stays", async () => {
    await signIn(backend());
    const c = await openProfile();
    c.firstName.setText("");
    // Typed once and never saved: it must still be there after the four refused saves that follow.
    c.city.setText("Sharjah");
    await c.submitUpdateProfile();
    expect(toasts().pop()).toEqual({ kind: "error", text: "The first name field is required." });
    expect(backend().navigator.current()?.name).toBe("/profile_settings_route");
    expect(c.isUpdateLoading).toBe(false);

    // The number of toasts is noted because a 500 with an unreadable body must add none.
    const shown = toasts().length;
    backend().next({ path: ApiPath.profileSettingsEndpoint, status: 500, raw: "oops" });
    await c.submitUpdateProfile();
    expect(toasts()).toHaveLength(shown);

    backend().next({ path: ApiPath.profileSettingsEndpoint, body: { status: "error", message: "Profile locked." } });
    await c.submitUpdateProfile();
    expect(toasts().pop()).toEqual({ kind: "error", text: "Profile locked." });

    backend().next({ path: ApiPath.profileSettingsEndpoint, drop: true });
    await c.submitUpdateProfile();
    expect(toasts().pop()).toEqual({ kind: "error", text: "Something went wrong!" });
    // No switch to the no-internet page: the form stays with what was typed.
    await afterFrame();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/profile_settings_route"]);
    expect([c.firstName.text, c.city.text, c.isUpdateLoading]).toEqual(["", "Sharjah", false]);
  });

  it("any 2xx answer is a success", async () => {
    await signIn(backend());
    await openShell();
    const c = await openProfile();
    // The body has no "status" field, so the 201 alone makes this a success that shows the message
    // and closes the page.
    backend().next({ path: ApiPath.profileSettingsEndpoint, status: 201, body: { message: "Saved" } });
    await c.submitUpdateProfile();
    expect(toasts().pop()).toEqual({ kind: "success", text: "Saved" });
    expect(backend().navigator.current()?.name).toBe("/navigation_route");
  });

  it("a record without or with an unreadable created_at still loads", async () => {
    await signIn(backend());
    demo().record["created_at"] = "last spring";
    const c = await openProfile();
    expect([c.isLoading, c.joiningDate.text, c.firstName.text, c.country.text]).toEqual([
      false,
      "",
      "Layla",
      "United Arab Emirates",
    ]);
    delete demo().record["created_at"];
    // Removes the registered controller so that the next opening starts with a new one, and an
    // empty joining date cannot be left over from the first.
    registry.delete(ProfileSettingsController);
    const again = await openProfile();
    expect([again.isLoading, again.joiningDate.text]).toEqual([false, ""]);
  });
});

describe("a profile whose record did not load", () => {
  // The order matters to the last check of this group, which replaces the city by its position,
  // index 4.
  const saved = () => {
    const r = demo().record;
    return [r["first_name"], r["gender"], r["phone"], r["country"], r["city"], r["zip_code"], r["address"]];
  };

  it.each([
    ["a failed load", { status: 500, body: { message: "Server error" } }, "Server error"],
    ["an answer without the record", { body: { status: "success" } }, "Something went wrong!"],
  ])("after %s offers Try Again and no form, and Save sends nothing", async (_, answer, shown) => {
    await signIn(backend());
    const before = saved();
    backend().next({ path: ApiPath.getUserEndpoint, ...answer });
    // The page's own first load only (the route opened as its screen opens it).
    const c = openRoute("/profile_settings_route", ProfileSettingsController, () => new ProfileSettingsController());
    await until(() => !c.isLoading);
    expect([c.isLoading, c.hasRecord, c.loadFailed]).toEqual([false, false, true]);
    expect(toasts()).toEqual([{ kind: "error", text: shown }]);
    // An unchanged record could also follow from a refused upload, so the call itself is watched.
    // The spy still passes calls through, which lets the later save reach the backend.
    const uploads = jest.spyOn(backend().network, "upload");
    await c.submitUpdateProfile();
    expect(uploads).not.toHaveBeenCalled();
    expect(saved()).toEqual(before);
    expect(backend().navigator.current()?.name).toBe("/profile_settings_route");

    // Try Again: the record loads and fills the form, and Save works as usual.
    await c.loadData();
    expect([c.hasRecord, c.loadFailed, c.firstName.text, c.phone.text, c.country.text]).toEqual([
      true,
      false,
      "Layla",
      "+971501234567",
      "United Arab Emirates",
    ]);
    c.city.setText("Abu Dhabi");
    await c.submitUpdateProfile();
    expect(uploads).toHaveBeenCalledTimes(1);
    // Only the city differs: the four values before it and the two after it were sent back as they
    // had been loaded.
    expect(saved()).toEqual([...before.slice(0, 4), "Abu Dhabi", ...before.slice(5)]);
  });
});

describe("Back while the profile is saved", () => {
  it("is held, so the saved profile closes its own page only", async () => {
    await signIn(backend());
    await openShell();
    // A page between the dashboard and the profile, there to be lost if one step back too many
    // were taken.
    backend().navigator.push("/kyc_history_route");
    const c = await openProfile();
    // The backend still handles the save but answers 100 ms late, which leaves time to press Back
    // while the upload runs.
    backend().next({ path: ApiPath.profileSettingsEndpoint, method: "POST", handle: true, delayMs: 100 });
    const saving = c.submitUpdateProfile();
    await until(() => c.isUpdateLoading && workInFlight.holdsBack());
    // True means the press was taken care of, although the page stays open.
    expect(Nav.back()).toBe(true);
    expect(backend().navigator.current()?.name).toBe("/profile_settings_route");
    await saving;
    // Had the press closed the profile, the save's own step back would have closed the history
    // page as well.
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route", "/kyc_history_route"]);
  });
});

describe("the form's values", () => {
  // A picked day is turned from dd/MM/yyyy into yyyy-MM-dd; a date already in the server's form
  // and an empty one pass unchanged.
  it.each([
    ["05/03/1991", "1991-03-05"],
    ["1990-05-14", "1990-05-14"],
    ["", ""],
  ])("a date of birth %j is sent as %j", (selected, sent) => {
    expect(dateOfBirthToSend(selected)).toBe(sent);
  });

  // Blanks around a name are ignored, a missing or blank name adds no letter, and letters outside
  // ASCII are capitalised too.
  it.each([
    [" ann", "lee", "AL"],
    ["Layla", undefined, "L"],
    ["  ", "  ", ""],
    ["émile", "ødegaard", "ÉØ"],
  ])("the initials of %j %j are %j", (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });

  // A time with an offset is shown in UTC, so 14:20 at +04:00 becomes 10:20. One without an offset
  // keeps its digits, a bare date gets midnight, and 30 February gives an empty text instead of
  // rolling over into March.
  it.each([
    ["2026-01-15T10:20:00.000000Z", "2026-01-15 10:20:00"],
    ["2026-01-15T14:20:00+04:00", "2026-01-15 10:20:00"],
    ["2026-01-15 10:20:05", "2026-01-15 10:20:05"],
    ["2026-01-15", "2026-01-15 00:00:00"],
    ["2026-02-30T10:00:00Z", ""],
    [undefined, ""],
  ])("joining date %j is shown as %j", (createdAt, shown) => {
    expect(joiningDateText(createdAt)).toBe(shown);
  });
});
