/*
 * Checks the address of the terms page and the paths that carry data. The terms cases change the
 * shared `AppConfig` base address and read the getter afterwards, so the address is put back after
 * each test. The builder cases need no server: they compare the returned string, or expect a throw
 * where a value cannot stand as one path segment.
 */
import { AppConfig } from "../config";
import { ApiPath } from "./ApiPath";

describe("ApiPath", () => {
  afterEach(() => AppConfig.setApiBaseUrl("http://127.0.0.1:8080/api"));

  // Only a whole last segment "api" is cut, with or without a slash after it: "/v2/api/" leaves
  // "/v2", while "/apiary" stays as it is.
  it.each([
    ["https://wallet.example.com/api", "https://wallet.example.com/terms-conditions"],
    ["https://api.example.com/api", "https://api.example.com/terms-conditions"],
    ["https://example.com/v2/api/", "https://example.com/v2/terms-conditions"],
    ["http://127.0.0.1:8080/api", "http://127.0.0.1:8080/terms-conditions"],
    ["https://example.com/apiary", "https://example.com/apiary/terms-conditions"],
  ])("the terms page of %s is %s", (base, terms) => {
    AppConfig.setApiBaseUrl(base);
    expect(ApiPath.termsConditionsEndpoint).toBe(terms);
  });

  it("builds the converter paths with the target before 'true' and the source after it", () => {
    expect(ApiPath.getConverterEndpoint("10.5", "EUR")).toBe("/convert/10.5/EUR/true");
    expect(ApiPath.getCurrencyToCurrencyConverterEndpoint("3", "BTC", "USD")).toBe("/convert/3/USD/true/BTC");
  });

  // The percent sign is encoded as well, so "%2e" arrives as the literal text "%2e" and not as a
  // dot.
  it.each([
    ["1/2", "/convert/1%2F2/USD/true"],
    ["5?x=1", "/convert/5%3Fx%3D1/USD/true"],
    ["5#frag", "/convert/5%23frag/USD/true"],
    ["%2e%2e/x", "/convert/%252e%252e%2Fx/USD/true"],
  ])("encodes data in a path segment (%s)", (amount, path) => {
    expect(ApiPath.getConverterEndpoint(amount, "USD")).toBe(path);
  });

  // An empty id counts too: it would otherwise address the whole list.
  it.each(["..", ".", "%2e%2E", ""])("refuses a segment that would step through the path (%j)", (id) => {
    expect(() => ApiPath.markPaidEndpoint(id)).toThrow("Invalid path segment");
    expect(() => ApiPath.withId(ApiPath.walletsEndpoint, id)).toThrow();
  });

  it("builds the P2P order and ad paths around an encoded id", () => {
    expect(ApiPath.cancelAdEndpoint("42")).toBe("/user/p2p/orders/42/cancel");
    expect(ApiPath.updateAdStatusEndpoint("a b")).toBe("/user/p2p/ads/a%20b/status-update");
    expect(ApiPath.withId(ApiPath.walletsEndpoint, 7)).toBe("/user/wallets/7");
    expect(ApiPath.p2pOrderEndpoint(57)).toBe("/user/p2p/orders/57");
    expect(ApiPath.p2pAdDetailsEndpoint("1/2")).toBe("/user/p2p/marketplace/1%2F2");
    expect(ApiPath.p2pAdEndpoint("5?x")).toBe("/user/p2p/ads/5%3Fx");
    expect(() => ApiPath.p2pPaymentAccountEndpoint("..")).toThrow("Invalid path segment");
  });
});
