/**
 * How the money flows ask for the passcode. The app installs the passcode sheet (the money
 * flow views do, see ../view/installPasscodePrompt.ts); tests install their own answer.
 * Without one nothing is confirmed.
 */
type PasscodePrompt = () => Promise<boolean>;

let prompt: PasscodePrompt | null = null;

export function setPasscodePrompt(next: PasscodePrompt | null): void {
  prompt = next;
}

export async function askPasscode(): Promise<boolean> {
  return prompt ? prompt() : false;
}
