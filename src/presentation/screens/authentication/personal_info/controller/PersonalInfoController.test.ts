/*
 * Runs the personal info form's controller against a test back-end, first as an empty form and
 * then filled from a saved record. A test signs a user in, sets the form rules, queues special
 * answers where needed, and only then builds the controller and loads it. It types into the
 * fields, calls validateFields and compares the posted body, the toasts and the opened routes.
 * Rules and queued answers must be in place before loading, and capturePost before the submission
 * it is to record.
 */
import { registry } from "../../../../../core/registry";
import { CountryController } from "../../../../../common/controller/CountryController";
import { RegisterFieldsController } from "../../../../../common/controller/RegisterFieldsController";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../../network/ApiPath";
import { toasts, withBackend } from "../../../../../testing/backend";
import type { Json } from "../../../../../../devserver/http";
import { PERSONAL_INFO_FIELDS } from "../model/PersonalInfoRules";
import { PersonalInfoController } from "./PersonalInfoController";

/**
 * This is a function, not the back-end itself, so each helper asks for the back-end at the moment
 * it runs.
 */
const backend = withBackend();
const red = (text: string) => ({ kind: "error", text });

/**
 * A show and a validation rule for each of five fields. The first and last name have none, because
 * the form shows and requires them whatever the rules say.
 */
const ALL_RULES = [
  "username_show",
  "username_validation",
  "country_show",
  "country_validation",
  "phone_show",
  "phone_validation",
  "referral_code_show",
  "referral_code_validation",
  "gender_show",
  "gender_validation",
];

/** Only these rules are on ("1"); every other rule of the form is "0". */
function rulesOn(...on: string[]) {
  // Replaces the whole list, so nothing is left to the store's defaults. Called without arguments
  // it switches every rule off.
  backend().server.store.registerFields = ALL_RULES.map((key) => ({ key, value: on.includes(key) ? "1" : "0" }));
}

/**
 * With null, or a code other than GB and AE, no country is marked as selected.
 */
const countryList = (selected: string | null) => ({
  status: true,
  data: [
    { name: "United Kingdom", dial_code: "+44", code: "GB", flag: null, selected: selected === "GB" },
    { name: "United Arab Emirates", dial_code: "+971", code: "AE", flag: null, selected: selected === "AE" },
  ],
});

/** A signed-in new user, with these record fields. */
async function signedIn(record: Record<string, Json> = {}) {
  const store = backend().server.store;
  const user = store.createUser("form@zembra.test", "Secret#12", record);
  // The token belongs to the user just created, so the form's requests are made as that user and
  // the record given here is the one loaded.
  await backend().tokens.saveAccessToken(store.issueToken(user));
  return user;
}

/** The post's body as the back-end received it. */
function capturePost(): { body: Record<string, unknown> | null } {
  const seen: { body: Record<string, unknown> | null } = { body: null };
  const network = backend().network;
  // Bound to its object, because the original is called below as a bare function and would
  // otherwise lose its this.
  const post = network.post.bind(network);
  network.post = async (path, options) => {
    // The JSON round trip takes a copy as it would be sent: keys set to undefined disappear, and
    // later changes to the object do not show. Posts to other paths are not recorded.
    if (path === ApiPath.personalInfoUpdateEndpoint) seen.body = JSON.parse(JSON.stringify(options?.data ?? null));
    return post(path, options);
  };
  // Returned while body is still null; it is filled when the form posts. Read it after awaiting
  // validateFields.
  return seen;
}

function makeController(): PersonalInfoController {
  // All three factories are registered before find asks for the form's controller, so the other
  // two can be looked up as well.
  registry.lazyPut(PersonalInfoController, () => new PersonalInfoController());
  registry.lazyPut(RegisterFieldsController, () => new RegisterFieldsController());
  registry.lazyPut(CountryController, () => new CountryController());
  return registry.find(PersonalInfoController);
}

describe("a new form", () => {
  it("with only phone_show on: the names and the phone show, an empty phone passes and is not sent", async () => {
    await signedIn();
    rulesOn("phone_show");
    const seen = capturePost();
    const c = makeController();
    await c.loadData();
    // The cast only gets plain strings past the parameter's type. The four fields left out are
    // those whose show rule is "0".
    expect(
      ["firstName", "lastName", "userName", "country", "phone", "referral", "gender"].filter((f) =>
        c.isShown(f as never),
      ),
    ).toEqual(["firstName", "lastName", "phone"]);
    c.firstName.controller.setText("Ana");
    c.lastName.controller.setText("Lima");
    await c.validateFields();
    // The phone is shown but empty and not required, so its key is missing from the body instead
    // of being sent blank.
    expect(seen.body).toEqual({ first_name: "Ana", last_name: "Lima" });
    expect(backend().navigator.stack.map((r) => [r.name, r.args])).toEqual([
      ["/sign_up_status_route", { is_personal_info: true }],
    ]);
    // A successful post empties the form.
    expect(c.firstName.text).toBe("");
  });

  it("presets the country the back-end marks as selected, with its dial code in the phone field", async () => {
    await signedIn();
    rulesOn("country_show", "phone_show");
    // Queued before loadData, since the answer has to be waiting when the country list is
    // requested.
    backend().next({ path: ApiPath.getCountriesEndpoint, body: countryList("AE") });
    const c = makeController();
    await c.loadData();
    expect([c.country.text, c.selectedCountryCode, c.selectedCountryDialCode, c.phone.text]).toEqual([
      "United Arab Emirates",
      "AE",
      "+971",
      "+971",
    ]);
    expect(c.isLoading).toBe(false);
  });

  it("sends the phone only when it holds more than the dial code, and the country as dial code, colon and code", async () => {
    await signedIn();
    rulesOn("country_show", "phone_show");
    backend().next({ path: ApiPath.getCountriesEndpoint, body: countryList("AE") });
    const seen = capturePost();
    const c = makeController();
    await c.loadData();
    c.firstName.controller.setText("Ana");
    c.lastName.controller.setText("Lima");
    await c.validateFields();
    // The phone field holds just the preset "+971", which counts as no number, so only the country
    // goes out, as "+971:AE".
    expect(seen.body).toEqual({ first_name: "Ana", last_name: "Lima", country: "+971:AE" });
    // The back-end keeps only the part after the colon.
    expect(backend().server.store.userByEmail("form@zembra.test")?.record["country"]).toBe("AE");
  });

  it("a phone made only of the dial code fails a required phone", async () => {
    await signedIn();
    rulesOn("country_show", "phone_show", "phone_validation");
    backend().next({ path: ApiPath.getCountriesEndpoint, body: countryList("GB") });
    const c = makeController();
    await c.loadData();
    c.firstName.controller.setText("Ana");
    c.lastName.controller.setText("Lima");
    await c.validateFields();
    // The field is not blank: it holds "+44" from the preset country. Text equal to the dial code
    // still counts as missing.
    expect(toasts()).toEqual([red("Phone number is required")]);
    c.phone.controller.setText("+44 7700 900123");
    await c.validateFields();
    // Still the one toast from the first attempt, so the second submission passed without a
    // message.
    expect(toasts()).toHaveLength(1);
    expect(backend().server.store.userByEmail("form@zembra.test")?.record["phone"]).toBe("+44 7700 900123");
  });

  it("choosing another country replaces the whole phone text with the new dial code", async () => {
    await signedIn();
    rulesOn("country_show", "phone_show");
    const c = makeController();
    await c.loadData();
    c.phone.controller.setText("+1 555 0100");
    // What the country sheet does on a choice.
    c.selectedCountry = "United Kingdom";
    c.selectedCountryCode = "GB";
    c.selectedCountryDialCode = "+44";
    c.country.controller.setText("United Kingdom");
    // The texts and codes are set by hand first, because this call reads the new dial code. The
    // number typed before is dropped, not given a new prefix: "+1 555 0100" becomes "+44".
    c.onCountryChosen();
    expect(c.phone.text).toBe("+44");
  });

  it("a hidden field is never required: with only validation rules on, the names are enough", async () => {
    await signedIn();
    rulesOn(
      "username_validation",
      "country_validation",
      "phone_validation",
      "referral_code_validation",
      "gender_validation",
    );
    const seen = capturePost();
    const c = makeController();
    await c.loadData();
    // Five validation rules are on, but their fields are hidden, so only the two names remain
    // required.
    expect(PERSONAL_INFO_FIELDS.filter((f) => c.isRequired(f))).toEqual(["firstName", "lastName"]);
    c.firstName.controller.setText("Ana");
    c.lastName.controller.setText("Lima");
    await c.validateFields();
    expect(toasts()).toEqual([]);
    expect(seen.body).toEqual({ first_name: "Ana", last_name: "Lima" });
  });

  it("checks the shown fields in order and shows the first failure", async () => {
    await signedIn();
    rulesOn(...ALL_RULES);
    const c = makeController();
    await c.loadData();
    const expected = [
      "First name is required",
      "Last name is required",
      "Username is required",
      "Country is required",
      "Phone number is required",
      "Referral code is required",
      "Gender is required",
    ];
    // Must stay in the same order as the expected messages, since the loop pairs them by index.
    const fill = [
      () => c.firstName.controller.setText("Ana"),
      () => c.lastName.controller.setText("Lima"),
      () => c.userName.controller.setText("ana_l"),
      () => c.setCountry({ name: "United Kingdom", code: "GB", dialCode: "+44" }, false),
      () => c.phone.controller.setText("+44 7700 900123"),
      () => c.referral.controller.setText("ZEM1X"),
      () => c.selectGender("female"),
    ];
    // Round i submits with the first i fields filled, expects the message of field i, then fills
    // it. In round 3 the names and username are set, so the country is reported, although phone,
    // referral code and gender are empty too.
    for (const [i, message] of expected.entries()) {
      await c.validateFields();
      expect(toasts()[i]).toEqual(red(message));
      fill[i]!();
    }
    const seen = capturePost();
    await c.validateFields();
    // Seven failures gave seven toasts; the eighth submission, with everything filled, adds none.
    expect(toasts()).toHaveLength(expected.length);
    expect(seen.body).toEqual({
      first_name: "Ana",
      last_name: "Lima",
      username: "ana_l",
      phone: "+44 7700 900123",
      country: "+44:GB",
      invite: "ZEM1X",
      gender: "female",
    });
    // toEqual ignores the order of keys, so the order is checked on its own. The phone is sent
    // before the country, although the country is checked first.
    expect(Object.keys(seen.body!)).toEqual([
      "first_name",
      "last_name",
      "username",
      "phone",
      "country",
      "invite",
      "gender",
    ]);
  });

  it("names are taken as typed: a name of blanks passes the form's check and the back-end refuses it", async () => {
    await signedIn();
    rulesOn();
    const c = makeController();
    await c.loadData();
    c.firstName.controller.setText("  ");
    c.lastName.controller.setText("Lima");
    await c.validateFields();
    // This text comes from the back-end; the form's own message for an empty name is "First name
    // is required".
    expect(toasts()).toEqual([red("The first name field is required.")]);
    expect(backend().navigator.stack).toEqual([]);
    // After a refusal the typed text is kept and the submitting flag is cleared, so the user can
    // correct the name and send again.
    expect([c.firstName.text, c.isSubmitting]).toEqual(["  ", false]);
  });

  it.each([
    [0, "male"],
    [1, "female"],
    [2, "other"],
  ])("in Arabic, gender option %i is sent as %j", async (index, value) => {
    // Set before the controller is built and loaded, so the form works in Arabic from the start.
    localeStore.setLocale("ar");
    await signedIn();
    rulesOn("gender_show");
    const seen = capturePost();
    const c = makeController();
    await c.loadData();
    c.firstName.controller.setText("سارة");
    c.lastName.controller.setText("علي");
    c.selectGender((["male", "female", "other"] as const)[index]!);
    // The field shows the translated label, while the body must carry the language-free value,
    // such as "female" for the second option.
    expect(c.gender.text).toBe(["ذكر", "أنثى", "آخر"][index]);
    await c.validateFields();
    expect(seen.body?.["gender"]).toBe(value);
  });

  it("a second tap while the form is posted sends it once", async () => {
    await signedIn();
    rulesOn();
    // The delay keeps the first post open long enough for the second call to overlap with it.
    backend().next({ path: ApiPath.personalInfoUpdateEndpoint, body: { message: "ok" }, delayMs: 60 });
    const c = makeController();
    await c.loadData();
    c.firstName.controller.setText("Ana");
    c.lastName.controller.setText("Lima");
    // Both calls start before either is awaited. One opened route shows that only one of them went
    // through to success.
    await Promise.all([c.validateFields(), c.validateFields()]);
    expect(backend().navigator.stack).toHaveLength(1);
  });
});

describe("edit mode", () => {
  it("fills the form from the record: names, gender label, phone and the country found by its code", async () => {
    await signedIn({
      first_name: "Ana",
      last_name: "Lima",
      username: "ana",
      gender: "female",
      phone: "+971501",
      country: "AE",
    });
    rulesOn("country_show", "phone_show", "gender_show");
    const c = makeController();
    // Edit mode uses this loader in place of loadData; it also copies the user's record into the
    // fields.
    await c.loadPersonalData();
    expect([c.firstName.text, c.lastName.text, c.userName.text, c.gender.text, c.selectedGender]).toEqual([
      "Ana",
      "Lima",
      "ana",
      "Female",
      "female",
    ]);
    expect([c.phone.text, c.country.text, c.selectedCountryCode, c.selectedCountryDialCode]).toEqual([
      "+971501",
      "United Arab Emirates",
      "AE",
      "+971",
    ]);
    expect(toasts()).toEqual([]);

    const seen = capturePost();
    await c.validateFields();
    // The username is sent although its show rule is off here, because the record filled it. The
    // phone "+971501" is longer than the dial code "+971", so it is sent too.
    expect(seen.body).toEqual({
      first_name: "Ana",
      last_name: "Lima",
      username: "ana",
      phone: "+971501",
      country: "+971:AE",
      gender: "female",
    });
  });

  it("a record without gender or country leaves both empty, shows no toast, and sends neither", async () => {
    await signedIn({ first_name: "Ana", last_name: "Lima", gender: null, country: null });
    rulesOn("country_show", "gender_show");
    const c = makeController();
    await c.loadPersonalData();
    // A null country means nothing to look up, so unlike an unknown code it raises no toast.
    expect([c.gender.text, c.selectedGender, c.country.text]).toEqual(["", "", ""]);
    expect(toasts()).toEqual([]);
    const seen = capturePost();
    await c.validateFields();
    expect(seen.body).toEqual({ first_name: "Ana", last_name: "Lima" });
  });

  it("a record whose country is not in the list shows the common toast and leaves the field empty", async () => {
    // No country in the list has this code, so the lookup fails. The user is told, and the field
    // is left empty and does not show the raw code.
    await signedIn({ first_name: "Ana", last_name: "Lima", country: "ZZ" });
    rulesOn("country_show");
    const c = makeController();
    await c.loadPersonalData();
    expect(toasts()).toEqual([red("Something went wrong!")]);
    expect(c.country.text).toBe("");
  });
});
