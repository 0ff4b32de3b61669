// Test support: the navigation shell with its home controller, as after a sign-in.
import { Nav } from "../core/navigation/navigation";
import { registry } from "../core/registry";
import { HomeController } from "../presentation/screens/home/controller/HomeController";

/** The navigation shell with its home controller, as after a sign-in; its first loads are awaited. */
export async function openShell(): Promise<HomeController> {
  Nav.clearAndOpen("/navigation_route");
  registry.lazyPut(HomeController, () => new HomeController());
  const home = registry.find(HomeController);
  await home.loadData();
  return home;
}
