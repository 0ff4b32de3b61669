import type { ComponentType } from "react";
import type { RouteComponent, ScreenProps } from "../core/navigation/ScreenProps";
import type { DirectRouteName } from "../core/navigation/routes";
import { PlaceholderScreen } from "../presentation/widgets/PlaceholderScreen";
import { QrScannerScreen } from "../presentation/widgets/QrScannerScreen";
import { WebViewDynamic } from "../presentation/widgets/WebViewDynamic";
import { WebViewScreen } from "../presentation/widgets/WebViewScreen";
import {
  BackCameraCapture,
  FrontCameraCapture,
} from "../presentation/screens/authentication/kyc/view/KycCaptureScreens";
import {
  CameraTypeSectionPage,
  FileTypeSectionPage,
  FrontCameraTypeSectionPage,
} from "../presentation/screens/authentication/kyc/view/KycFieldSections";
import { KycSubmissionSection } from "../presentation/screens/authentication/kyc/view/KycSubmissionSection";
import { ReplayTicket } from "../presentation/screens/settings/view/ReplayTicket";
import type { RouteEntry } from "./routeTable";

/** A page by its screen: a route of the table, or a page that only the shell shows. */
export type ShellPageEntry = Pick<RouteEntry, "screen" | "component" | "bindings">;

/** The page of a route: its screen, or the placeholder while the feature is not built. */
export function screenFor(entry: ShellPageEntry): ComponentType<ScreenProps> {
  const Screen = entry.component as ComponentType<ScreenProps> | undefined;
  return Screen ?? (() => <PlaceholderScreen screenName={entry.screen} />);
}

/**
 * Pages pushed directly, without a route of the route table (no bindings); the navigator
 * mounts them next to the table's routes under these names.
 */
const directScreens: { [N in DirectRouteName]: RouteComponent<N> } = {
  QrScannerScreen,
  WebViewScreen,
  WebViewDynamic,
  CameraTypeSection: CameraTypeSectionPage,
  FrontCameraTypeSection: FrontCameraTypeSectionPage,
  FileTypeSection: FileTypeSectionPage,
  BackCameraCapture,
  FrontCameraCapture,
  KycSubmissionSection,
  ReplayTicket,
};

export interface DirectPage {
  name: DirectRouteName;
  Screen: ComponentType<ScreenProps>;
}

export function directPages(): DirectPage[] {
  return (Object.keys(directScreens) as DirectRouteName[]).map((name) => ({
    name,
    Screen: directScreens[name] as ComponentType<ScreenProps>,
  }));
}
