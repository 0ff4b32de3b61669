import { registry } from "../../../../core/registry";
import { HomeController } from "../../home/controller/HomeController";

/**
 * The home controller of the signed-in shell, when there is one (a page of this area opened
 * without the shell below it, as in tests, has none).
 */
export function homeController(): HomeController | null {
  return registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
}
