// The six bill service pages: one flow, each on its own route with its own controller.
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import {
  AirtimeController,
  CableController,
  DataBundleController,
  ElectricityController,
  InternetController,
  TollController,
} from "../controller/BillServiceController";
import { BillServiceScreen } from "./BillServiceScreen";

/**
 * The controller class is the only thing that sets one page apart from the next:
 * `BillServiceScreen` resolves it with `useController` and reads the title's kind and the screen's
 * test id from its config.
 */
export function Airtime(_: RouteProps<"/airtime_route">) {
  return <BillServiceScreen controllerType={AirtimeController} />;
}

export function Electricity(_: RouteProps<"/electricity_route">) {
  return <BillServiceScreen controllerType={ElectricityController} />;
}

export function Internet(_: RouteProps<"/internet_route">) {
  return <BillServiceScreen controllerType={InternetController} />;
}

/**
 * The route props are not read on these pages; the parameter only ties the component to its
 * route's type.
 */
export function DataBundle(_: RouteProps<"/data_bundle_route">) {
  return <BillServiceScreen controllerType={DataBundleController} />;
}

export function Cable(_: RouteProps<"/cable_route">) {
  return <BillServiceScreen controllerType={CableController} />;
}

/** The toll page, on "/tool_route". */
export function Toll(_: RouteProps<"/tool_route">) {
  return <BillServiceScreen controllerType={TollController} />;
}
