import { DashboardModel } from "../../common/model/home/DashboardModel";
import { TransactionsModel } from "../../common/model/TransactionsModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

/** The dashboard's greeting, counters and user block. */
export function fetchDashboard(options?: CallOptions): Promise<ApiResult<DashboardModel>> {
  return api.get(ApiPath.dashboardEndpoint, DashboardModel.fromJson, options);
}

/** The five latest transactions of the dashboard. */
export function fetchRecentTransactions(options?: CallOptions): Promise<ApiResult<TransactionsModel>> {
  return api.get(ApiPath.recentTransactionsEndpoint, TransactionsModel.fromJson, options);
}
