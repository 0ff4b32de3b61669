import { registry } from "../../../../core/registry";
import { HomeController } from "../../home/controller/HomeController";

/** After money moved: the dashboard's balances and recent transactions, when the dashboard is open. */
export async function refreshDashboard(): Promise<void> {
  if (!registry.isCreated(HomeController)) return;
  const home = registry.find(HomeController);
  await Promise.all([home.fetchWallets(), home.fetchTransactions()]);
}
