/**
 * Prompts: questions and notices that controllers raise and the view layer draws (the passcode
 * sheet, the "no biometric enrolled" sheet). The start-up fills them once (`src/main.ts`);
 * tests fill their own. A feature adds its prompt to `Prompts` by declaration merging:
 *
 *   declare module "../../../core/prompts" {
 *     interface Prompts { biometricNotFound(l10n: AppLocalizations): void }
 *   }
 *
 * Asking a prompt that nobody filled is a wiring fault: in development it throws
 * `MissingPromptError`, so it shows at once; a release build takes the prompt's safe answer.
 */
export interface Prompts {
  /** Asks for the passcode; true once the back-end accepted it. */
  passcode(): Promise<boolean>;
}

export type PromptName = keyof Prompts;

export class MissingPromptError extends Error {}

const filled = new Map<PromptName, Prompts[PromptName]>();

declare const __DEV__: boolean | undefined;

/** Whether this is a development build (or a test run). */
export function isDevelopment(): boolean {
  if (typeof __DEV__ !== "undefined") return __DEV__ === true;
  return typeof process === "undefined" || process.env["NODE_ENV"] !== "production";
}

export const prompts = {
  /** Fills prompts; a prompt filled again is replaced. */
  fill(set: Partial<Prompts>): void {
    for (const [name, prompt] of Object.entries(set) as [PromptName, Prompts[PromptName]][]) {
      filled.set(name, prompt);
    }
  },

  /** Empties one prompt, or all (tests). */
  clear(name?: PromptName): void {
    if (name === undefined) filled.clear();
    else filled.delete(name);
  },

  isFilled(name: PromptName): boolean {
    return filled.has(name);
  },

  /**
   * The prompt of this name. Missing: throws in development; in a release build `fallback`
   * stands in (the safe answer: nothing confirmed, nothing shown).
   */
  get<N extends PromptName>(name: N, fallback: Prompts[N]): Prompts[N] {
    const prompt = filled.get(name) as Prompts[N] | undefined;
    if (prompt) return prompt;
    if (isDevelopment()) throw new MissingPromptError(`The prompt "${name}" was never filled at start-up`);
    return fallback;
  },
};

/**
 * Asks for the passcode (the money flows do before an order). True once the back-end accepted
 * it; false when the sheet was closed otherwise.
 */
export async function askPasscode(): Promise<boolean> {
  return prompts.get("passcode", async () => false)();
}
