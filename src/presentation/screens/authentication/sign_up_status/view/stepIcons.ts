// The status screen's step icons, by their asset paths. They are kept as SVG text (drawn with
// react-native-svg in the colour of the step's state) because the bundler does not load SVG files.
const CURRENT = "currentColor";

function icon(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${CURRENT}" ` +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

export const stepIcons: Record<string, string> = {
  "assets/icons/svg/common/common_mail_icon.svg": icon(
    `<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>`,
  ),
  "assets/icons/svg/common/common_setup_password_icon.svg": icon(
    `<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>`,
  ),
  "assets/icons/svg/common/common_personal_info_icon.svg": icon(
    `<circle cx="12" cy="8" r="3.8"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>`,
  ),
  "assets/icons/svg/common/common_id_verification_icon.svg": icon(
    `<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.5" cy="10.5" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 14h4.5"/>`,
  ),
};

/** An icon's SVG text drawn in one colour. */
export function stepIconXml(path: string, color: string): string {
  return (stepIcons[path] ?? "").split(CURRENT).join(color);
}
