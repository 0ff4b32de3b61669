/*
 * Runs the history controller against a test backend to check what a load, a failed first load and
 * a failed reload leave on show. Each test signs in and then opens the route, which starts the
 * first load, so an answer meant for that load has to be scripted before open().
 */
import { withBackend } from "../../../../testing/backend";
import { openRoute, signIn, until } from "../../../../testing/signedIn";
import { KycHistoryController } from "./KycHistoryController";

const backend = withBackend();
const PATH = "/user/kyc/history";

async function open(): Promise<KycHistoryController> {
  const c = openRoute("/kyc_history_route", KycHistoryController, () => new KycHistoryController());
  // A failed load ends the wait too, so the failure cases can go on to their checks.
  await until(() => !c.isLoading && (c.history.isLoaded || c.history.failed));
  return c;
}

describe("KYC history", () => {
  it("lists the demo user's submissions", async () => {
    await signIn(backend());
    const c = await open();
    expect(c.kycHistory.map((k) => k.status)).toEqual(["approved", "rejected"]);
    expect(c.loadFailed).toBe(false);
  });

  it.each([
    ["a 500", { status: 500, body: { message: "Server Error" } }],
    ["a malformed body", { body: { status: "success", message: "ok", data: "nonsense" } }],
    ["a dropped answer", { drop: true }],
  ])("%s is a failed load with a way to try again, not an empty history", async (_, answer) => {
    await signIn(backend());
    backend().next({ path: PATH, ...answer });
    const c = await open();
    expect([c.kycHistory.length, c.loadFailed]).toEqual([0, true]);
    // The scripted answer was used up by the first load, so this one gets the two seeded
    // submissions.
    await c.fetchKycHistory();
    expect([c.kycHistory.length, c.loadFailed]).toEqual([2, false]);
  });

  it("a failed reload keeps the list shown", async () => {
    await signIn(backend());
    const c = await open();
    backend().next({ path: PATH, status: 500, body: { message: "Server Error" } });
    await c.fetchKycHistory();
    expect([c.kycHistory.length, c.loadFailed]).toEqual([2, false]);
  });
});
