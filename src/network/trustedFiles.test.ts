/*
 * Runs isTrustedAttachmentUrl over a table of addresses against one fixed https API base, then
 * over plain-http addresses, which pass only when scheme, host and port all equal the API's.
 */
import { AppConfig } from "../config";
import { isTrustedAttachmentUrl } from "./trustedFiles";

describe("the addresses a file the server names is loaded from", () => {
  it.each([
    ["https://wallet.example.com/storage/a.png", true],
    ["https://wallet.example.com:8443/storage/a.png", true],
    ["http://wallet.example.com/storage/a.png", false],
    ["https://evil.example.net/a.png", false],
    ["https://user:pw@wallet.example.com/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,iVBORw0KGgo=", false],
    ["", false],
  ])("an attachment at %s is loaded: %s", (url, trusted) => {
    expect(isTrustedAttachmentUrl(url, "https://wallet.example.com/api")).toBe(trusted);
  });

  it("a development back-end's own origin is trusted over plain http", () => {
    expect(isTrustedAttachmentUrl(`${new URL(AppConfig.apiBaseUrl).origin}/api/files/k/a.png`)).toBe(true);
    expect(isTrustedAttachmentUrl("http://127.0.0.1:1/api/files/k/a.png", "http://127.0.0.1:2/api")).toBe(false);
  });
});
