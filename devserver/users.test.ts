// No answer carries a user's credentials: the two-factor secret and any stored one-time code
// stay in the back-end, whichever route sends the user record.
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { testClient } from "./testClient";
import { totpCode } from "./totp";
import { SECRET_SET } from "./users";

const { call, server, signIn } = testClient();

const STORED_OTP = "583920";
const PERSONAL_INFO = {
  first_name: "Omar",
  last_name: "Saleh",
  username: "omar",
  phone: "+971501234567",
  country: "+971:AE",
};

/** The record of an answer: "data" itself, or "data"."user" for a sign-in or sign-up. */
function recordOf(json: Record<string, unknown>): Record<string, unknown> {
  const data = json["data"] as Record<string, unknown>;
  return (data["user"] as Record<string, unknown> | undefined) ?? data;
}

function profileForm(): FormData {
  const form = new FormData();
  form.set("first_name", "Omar");
  form.set("last_name", "Saleh");
  return form;
}

describe("the user record in every answer", () => {
  beforeEach(() => {
    for (const user of server().store.users) user.record["otp"] = STORED_OTP;
  });

  // Each route with what it is sent; all as the two-factor user, whose secret is set.
  const routes: [string, (token: string) => Promise<{ status: number; json: Record<string, unknown> }>][] = [
    ["the sign-in", () => call("/auth/user/login", { body: { email: TWO_FA_EMAIL, password: DEMO_PASSWORD } })],
    ["the user record", (token) => call("/auth/user/get", { token })],
    ["the user record asked with its secret", (token) => call("/auth/user/get?google2fa_secret=1", { token })],
    ["the personal-info update", (token) => call("/auth/user/personal-info-update", { token, body: PERSONAL_INFO })],
    ["the profile update", (token) => call("/user/settings/profile", { token, body: profileForm() })],
  ];

  it.each(routes)("%s carries neither the two-factor secret nor a stored code", async (_name, send) => {
    const answer = await send(await signIn(TWO_FA_EMAIL));
    expect(answer.status).toBe(200);
    const text = JSON.stringify(answer.json);
    expect([text.includes(TWO_FA_SECRET), text.includes(STORED_OTP)]).toEqual([false, false]);
    // The fields stay, so the app reads the record as before.
    expect(recordOf(answer.json)).toMatchObject({ email: TWO_FA_EMAIL, two_fa: 1, otp: null });
  });

  it("the sign-up answers with the new record, without credentials", async () => {
    server().store.settings["email_verification"] = "0";
    const answer = await call("/auth/user/register", {
      body: { email: "new@zembra.test", password: "Secret@123", password_confirmation: "Secret@123", i_agree: "1" },
    });
    expect(answer.status).toBe(200);
    expect(recordOf(answer.json)).toMatchObject({ email: "new@zembra.test", google2fa_secret: null, otp: null });
  });

  it("the security page learns only whether a secret is set, and only past the two-factor step", async () => {
    const ask = async (token: string) =>
      recordOf((await call("/auth/user/get?google2fa_secret=1", { token })).json)["google2fa_secret"];
    expect(await ask(await signIn(TWO_FA_EMAIL))).toBe(SECRET_SET);
    const login = await call("/auth/user/login", { body: { email: TWO_FA_EMAIL, password: DEMO_PASSWORD } });
    const pending = (login.json["data"] as { token: string }).token;
    expect(await ask(pending)).toBeNull();
    // A demo user without a secret: none; after "Generate 2FA": set, and still not the secret.
    const demo = await signIn(DEMO_EMAIL);
    expect(await ask(demo)).toBeNull();
    expect((await call("/user/settings/2fa/generate", { token: demo, method: "POST" })).status).toBe(200);
    const secret = String(server().store.userByEmail(DEMO_EMAIL)!.record["google2fa_secret"]);
    expect([await ask(demo), secret === SECRET_SET]).toEqual([SECRET_SET, false]);
    // The code from the generated secret turns two-factor on: the secret was real, just never sent.
    const on = await call("/user/settings/2fa/enable", { token: demo, body: { one_time_password: totpCode(secret) } });
    expect(on.status).toBe(200);
  });

  it("no route that takes no path data answers with a credential", async () => {
    const token = await signIn(TWO_FA_EMAIL);
    const gets = server().routes.filter((r) => r.method === "GET" && !r.pattern.includes(":"));
    expect(gets.length).toBeGreaterThan(20);
    for (const route of gets) {
      const answer = await call(`${route.pattern}?google2fa_secret=1&for=user&type=sent&currency=USD`, { token });
      const text = JSON.stringify(answer.json);
      expect([route.pattern, text.includes(TWO_FA_SECRET), text.includes(STORED_OTP)]).toEqual([
        route.pattern,
        false,
        false,
      ]);
    }
  });
});
