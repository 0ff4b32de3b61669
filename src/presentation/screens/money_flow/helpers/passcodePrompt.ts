// The money flows ask for the passcode through the app's prompt registry, filled at start-up.
export { askPasscode } from "../../../../core/prompts";
