/*
 * Checks that a prompt answers through its filled handler, and what happens when none was filled.
 * The handlers and the global development flag outlive a test, so both are cleared after each one.
 */
import { askPasscode, isDevelopment, MissingPromptError, prompts } from "./prompts";

/** Where React Native's bundler puts its development flag. */
const runtime = globalThis as { __DEV__?: boolean };

afterEach(() => {
  prompts.clear();
  delete runtime.__DEV__;
});

describe("the prompt registry", () => {
  it("answers through the prompt the start-up filled", async () => {
    let asked = 0;
    prompts.fill({ passcode: async () => (asked++, true) });
    expect(await askPasscode()).toBe(true);
    expect(asked).toBe(1);
  });

  it("a prompt nobody filled fails loudly in development instead of answering false", async () => {
    expect(isDevelopment()).toBe(true);
    // The lookup throws inside the async `askPasscode`, so the error arrives as a rejection; the
    // direct `get` below throws synchronously and needs a wrapping function.
    await expect(askPasscode()).rejects.toThrow(MissingPromptError);
    expect(() => prompts.get("biometricNotFound", () => {})).toThrow(MissingPromptError);
  });

  it("a release build takes the safe answer: nothing is confirmed", async () => {
    // An explicit flag wins over `NODE_ENV`, so false selects the fallback even in a test run.
    runtime.__DEV__ = false;
    expect(isDevelopment()).toBe(false);
    expect(await askPasscode()).toBe(false);
  });

  it("clear empties one prompt or all", () => {
    prompts.fill({ passcode: async () => true, biometricNotFound: () => {} });
    prompts.clear("passcode");
    expect([prompts.isFilled("passcode"), prompts.isFilled("biometricNotFound")]).toEqual([false, true]);
    prompts.clear();
    expect(prompts.isFilled("biometricNotFound")).toBe(false);
  });
});
