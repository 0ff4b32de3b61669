/*
 * Drives the country and sign-up-rule controllers through the real API functions against a test
 * back-end. Without preparation a fetch is answered from the seed data; `backend().next` replaces
 * the answer to one coming request for its path. The tests then check what the controller kept and
 * exactly which toasts appeared. Most failure cases load good data first, because "kept" can't be
 * told from "empty" otherwise.
 */
import { CountryBinding, RegisterFieldsBinding } from "../../app/appBindings";
import { registry } from "../../core/registry";
import { localeStore } from "../../l10n/LocaleStore";
import { toasts, withBackend } from "../../testing/backend";
import { countries as seededCountries, seedRegisterFields } from "../../../devserver/seed";
import { CountryController } from "./CountryController";
import { RegisterFieldsController } from "./RegisterFieldsController";

const backend = withBackend();
const SOMETHING_WENT_WRONG = { kind: "error", text: "Something went wrong!" };

describe("CountryController", () => {
  it("the binding registers it lazily and the fetch fills the list in answer order", async () => {
    // The binding has to run before `find`, which relies on its registration.
    CountryBinding.dependencies();
    const controller = registry.find(CountryController);
    // Before any fetch there is no value, so the getter falls back to its shared empty list.
    expect(controller.countries).toHaveLength(0);
    await controller.fetchCountries();
    expect(controller.countries.map((c) => c.code)).toEqual(seededCountries.map((c) => c.code));
    expect(controller.countries[1]).toMatchObject({ name: "United Kingdom", dialCode: "+44", code: "GB" });
    // Only the end of the flag's address is matched, so the test doesn't depend on the host
    // serving it.
    expect(controller.countries[1]!.flag).toMatch(/\/flags\/gb\.svg$/);
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it("a later fetch replaces the list", async () => {
    const controller = new CountryController();
    await controller.fetchCountries();
    backend().next({ path: "/get-countries", body: { status: true, data: [{ name: "Egypt", code: "EG" }] } });
    await controller.fetchCountries();
    expect(controller.countries.map((c) => c.name)).toEqual(["Egypt"]);
  });

  // One bad field is enough to refuse the whole answer: "Egypt" is a valid name, yet a text in
  // `selected` keeps the row from being used.
  it.each([
    ["a value of the wrong type", { status: true, data: [{ name: "Egypt", selected: "yes" }] }],
    ["no data", { status: true }],
    ["data that is not a list", { status: true, data: { name: "Egypt" } }],
  ])("%s: red toast, the list kept", async (_name, body) => {
    const controller = new CountryController();
    await controller.fetchCountries();
    backend().next({ path: "/get-countries", body });
    await controller.fetchCountries();
    expect(controller.countries).toHaveLength(seededCountries.length);
    expect(toasts()).toEqual([SOMETHING_WENT_WRONG]);
    expect(controller.isLoading).toBe(false);
  });

  it("an error answer changes nothing and only the API client's toast shows", async () => {
    const controller = new CountryController();
    backend().next({ path: "/get-countries", status: 500, body: { status: "error", message: "Down for a moment" } });
    await controller.fetchCountries();
    expect(controller.countries).toHaveLength(0);
    // Comparing the full list proves that the controller adds no second toast of its own to the
    // server's message.
    expect(toasts()).toEqual([{ kind: "error", text: "Down for a moment" }]);
  });

  it("only the latest of two overlapping fetches fills the list", async () => {
    const controller = new CountryController();
    // The delayed answer goes to the first call, so the second call's seeded list arrives earlier.
    // When "Slow" comes in after 150 ms it belongs to an outdated fetch and must not overwrite the
    // newer list.
    backend().next({ path: "/get-countries", delayMs: 150, body: { status: true, data: [{ name: "Slow" }] } });
    const first = controller.fetchCountries();
    const second = controller.fetchCountries();
    await Promise.all([first, second]);
    expect(controller.countries.map((c) => c.name)).toEqual(seededCountries.map((c) => c.name));
  });

  it("keeps the language it was made in for its toast", async () => {
    localeStore.setLocale("ar");
    const controller = new CountryController();
    localeStore.setLocale("en");
    // A `status` of "yes" is unreadable, which triggers the controller's own toast. It is Arabic
    // although the language is English by now, since the localization was taken at construction.
    backend().next({ path: "/get-countries", body: { status: "yes" } });
    await controller.fetchCountries();
    expect(toasts()).toEqual([{ kind: "error", text: "حدث خطأ ما!" }]);
  });
});

describe("RegisterFieldsController", () => {
  it("the binding registers it lazily and the fetch fills the map", async () => {
    RegisterFieldsBinding.dependencies();
    const controller = registry.find(RegisterFieldsController);
    await controller.fetchRegisterFields();
    expect(Object.fromEntries(controller.registerFields)).toEqual(
      Object.fromEntries(seedRegisterFields().map((f) => [f.key, f.value])),
    );
    expect(controller.rule("phone_show")).toBe("1");
    // A map lookup gives undefined for an unknown key; `rule` turns that into null.
    expect(controller.rule("missing_rule")).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("a later rule with the same key wins", async () => {
    backend().next({
      path: "/get-register-fields/user",
      body: {
        status: true,
        data: [
          { id: 1, key: "phone_show", value: "1" },
          { id: 2, key: "city_show", value: "1" },
          { id: 3, key: "phone_show", value: "0" },
        ],
      },
    });
    const controller = new RegisterFieldsController();
    await controller.fetchRegisterFields();
    // Three rows become two entries: "phone_show" is first "1", then overwritten by "0" from the
    // third row.
    expect(Object.fromEntries(controller.registerFields)).toEqual({ phone_show: "0", city_show: "1" });
  });

  // The first case starts with a valid row that sets "phone_show" to "0". If rows were applied one
  // by one until the faulty one, that "0" would replace the seeded "1"; the check on `before`
  // below confirms the two values differ.
  it.each([
    [
      "a rule without a value",
      [
        { id: 1, key: "phone_show", value: "0" },
        { id: 2, key: "city_show" },
      ],
    ],
    ["a rule without a key", [{ id: 1, value: "1" }]],
    ["a value of the wrong type", [{ id: 1, key: "phone_show", value: 0 }]],
    ["no data", undefined],
  ])("%s: red toast, the former rules kept whole", async (_name, data) => {
    const controller = new RegisterFieldsController();
    await controller.fetchRegisterFields();
    // Copied into a plain object before the second fetch, so even a change made to the map in
    // place would show up.
    const before = Object.fromEntries(controller.registerFields);
    backend().next({ path: "/get-register-fields/user", body: { status: true, data } });
    await controller.fetchRegisterFields();
    expect(Object.fromEntries(controller.registerFields)).toEqual(before);
    expect(before["phone_show"]).toBe("1");
    expect(toasts()).toEqual([SOMETHING_WENT_WRONG]);
  });

  it("a body that is not JSON is reported once, by the API client", async () => {
    const controller = new RegisterFieldsController();
    backend().next({ path: "/get-register-fields/user", raw: "<html>" });
    await controller.fetchRegisterFields();
    // Nothing was loaded earlier here, so the rules are still the empty fallback map.
    expect(controller.registerFields.size).toBe(0);
    // The text differs from SOMETHING_WENT_WRONG, which shows that the API client reported the
    // failure and the controller stayed silent.
    expect(toasts()).toEqual([{ kind: "error", text: "An unexpected error occurred. Please try again." }]);
  });
});
