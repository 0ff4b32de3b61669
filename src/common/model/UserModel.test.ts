/*
 * Checks how `parseUserModel` turns a user answer into the camel-case model. Unlike the
 * transactions reader, it converts loose scalar values, so a number or text in an unexpected form
 * does not cost the user the record. Its strictness lies in the structure: the answer, its data
 * and the nested records must be objects when present, or the parse throws `ModelParseError`.
 */
import { ModelParseError } from "./json";
import { parseUserModel } from "./UserModel";

/**
 * Wraps a bare record in a successful envelope, so a case names only the keys it is about.
 */
const user = (data: Record<string, unknown>) => parseUserModel({ status: "success", message: "ok", data });

describe("UserModel", () => {
  it("reads a full user record into camel-case fields", () => {
    const model = user({
      id: 7,
      first_name: "Jane",
      last_name: "Doe",
      username: "jane",
      phone: "+15550100",
      email: "jane@example.com",
      kyc: 1,
      balance: "1250.50",
      passcode: "1",
      country: "United States",
      gender: "female",
      date_of_birth: "1990-05-01",
      city: "Austin",
      zip_code: "73301",
      address: "1 Main St",
      two_fa: false,
      created_at: "2026-01-01T00:00:00.000000Z",
      boarding_steps: {
        email_verification: true,
        password_setup: true,
        personal_info: true,
        id_verification: false,
        completed: false,
      },
      avatar_path: "https://example.com/a.png",
      rejection_reason: null,
      addons: { virtual_cards: "1", gift_cards: 0, p2p_trading: "true" },
    });
    // "id" is not expected in the result, and the null "rejection_reason" counts as absent under
    // `toEqual`. The add-on flags arrive in three forms and leave as booleans: "1" and "true"
    // become true, 0 becomes false.
    expect(model.data).toEqual({
      firstName: "Jane",
      lastName: "Doe",
      username: "jane",
      phone: "+15550100",
      email: "jane@example.com",
      kyc: 1,
      balance: "1250.50",
      passcode: "1",
      country: "United States",
      gender: "female",
      dateOfBirth: "1990-05-01",
      city: "Austin",
      zipCode: "73301",
      address: "1 Main St",
      twoFa: false,
      createdAt: "2026-01-01T00:00:00.000000Z",
      boardingSteps: {
        emailVerification: true,
        passwordSetup: true,
        personalInfo: true,
        idVerification: false,
        completed: false,
      },
      avatarPath: "https://example.com/a.png",
      addons: { virtualCards: true, giftCards: false, p2pTrading: true },
    });
  });

  it("takes loose types the back-end sends", () => {
    // The last three values have no assertion of their own; they show that odd input such as the
    // id "x" does not make the parse throw.
    const data = user({
      kyc: "1",
      two_fa: "1",
      phone: 5550100,
      balance: 12.5,
      passcode: 0,
      withdraw_status: "on",
      phone_verified: "maybe",
      id: "x",
    }).data!;
    expect(data.kyc).toBe(1);
    expect(data.twoFa).toBe(true);
    expect(data.phone).toBe("5550100");
    expect(data.balance).toBe("12.5");
    // A number 0 is the text "0": no passcode set.
    expect(data.passcode).toBe("0");
  });

  // Text is accepted only in a plain whole-number form: "1" above gives 1, but "1.0" gives
  // undefined rather than being rounded or failing.
  it.each([
    [{ kyc: null }, undefined],
    [{}, undefined],
    [{ kyc: "1.0" }, undefined],
    [{ kyc: 2 }, 2],
  ])("kyc of %j is %j", (data, kyc) => {
    expect(user(data).data!.kyc).toBe(kyc);
  });

  it("boarding steps with only completed leave the other steps empty", () => {
    // The number 1 is read as true here, just as the text "1" is for "two_fa".
    expect(user({ boarding_steps: { completed: 1 } }).data!.boardingSteps).toEqual({
      emailVerification: undefined,
      passwordSetup: undefined,
      personalInfo: undefined,
      idVerification: undefined,
      completed: true,
    });
  });

  it("absent or null sub-records and data are empty", () => {
    const data = user({ boarding_steps: null }).data!;
    expect(data.boardingSteps).toBeUndefined();
    expect(data.addons).toBeUndefined();
    expect(parseUserModel({ status: "success" }).data).toBeUndefined();
    expect(parseUserModel({ data: null }).data).toBeUndefined();
  });

  // A wrong shape is an error where null is not: "boarding_steps" as null reads as undefined
  // above, but as a text, list or number it fails everything.
  it.each([
    [{ data: { boarding_steps: "completed" } }],
    [{ data: { boarding_steps: [true] } }],
    [{ data: { boarding_steps: 1 } }],
    [{ data: { addons: "p2p" } }],
    [{ data: { addons: [] } }],
    [{ data: "user" }],
    [{ data: [] }],
    ["not an object"],
    [null],
  ])("a record that is not an object fails the parse (%j)", (json) => {
    expect(() => parseUserModel(json)).toThrow(ModelParseError);
  });
});
