/*
 * Fixes how a call that carries an idempotency key reports its failures, compared with one that
 * does not. A lost or unreadable answer stays silent as `outcomeUnknown`, because the order may
 * have been carried out. A refusal, or a request that could not be sent, is a known failure and is
 * shown to the user.
 */
import { AppConfig } from "../../config";
import { afterFrame, toasts, withBackend } from "../../testing/backend";
import { NetworkService } from "../NetworkService";
import { api, asBody } from "./apiCall";

// Money orders are calls with an idempotency key.
const backend = withBackend();
const key = { idempotencyKey: "0b7f4c1e-0000-4000-8000-00000000abcd" };
const path = "/user/social-orders";

describe("an order whose answer does not come back", () => {
  it.each([
    ["the connection dropped after the back-end took it", { path, method: "POST", drop: true }],
    ["a 200 that is no JSON", { path, method: "POST", raw: "<html>proxy error</html>" }],
  ])("%s: the outcome is unknown and nothing is reported", async (_name, answer) => {
    backend().next(answer);
    const result = await api.post(path, { service_id: 1 }, asBody, key);
    expect(result).toMatchObject({ ok: false, kind: "outcomeUnknown" });
    // Waits a frame so that a late toast or page change would be caught by the two checks below.
    await afterFrame();
    expect(toasts()).toEqual([]);
    expect(backend().navigator.current()?.name).not.toBe("/no_internet_connection");
  });

  it("a refusal with an answer is a known failure, reported as always", async () => {
    // The 422 brings an answer, so the server's own message is shown.
    backend().next({ path, method: "POST", status: 422, body: { message: "The link field is required." } });
    const result = await api.post(path, {}, asBody, key);
    expect(result).toMatchObject({ ok: false, kind: "refused", status: 422, message: "The link field is required." });
    expect(toasts()).toEqual([{ kind: "error", text: "The link field is required." }]);
  });

  it("a call without a key keeps the usual report of a lost answer", async () => {
    // The same dropped connection as above; only the missing key turns it into a plain failure
    // with a toast.
    backend().next({ path, method: "POST", drop: true });
    const result = await api.post(path, {}, asBody);
    expect(result).toMatchObject({ ok: false, kind: "failed", status: null });
    expect(toasts()).toEqual([{ kind: "error", text: "An error occurred. Please try again." }]);
  });

  it("an order that never left the device (no server there) is no unknown outcome", async () => {
    // Nothing is expected to listen on this local port, so the connection fails before the order
    // is sent.
    AppConfig.setApiBaseUrl("http://127.0.0.1:9/api");
    const network = new NetworkService();
    // `isOrder` marks the request as an order directly at the network layer, without going through
    // `api`.
    const response = await network.post(path, { data: {}, isOrder: true });
    expect(response.isOutcomeUnknown).toBe(false);
    expect(response.message).toBe("No internet connection");
    await afterFrame();
    expect(backend().navigator.current()?.name).toBe("/no_internet_connection");
  });
});
