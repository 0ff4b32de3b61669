import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import type { ReceivedRequestController } from "../../controller/ReceivedRequestController";
import type { Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";
import { RequestDetailsSheet } from "../request_money_history/RequestMoneyHistoryDetails";

/** The details of one received request: who asked, its currency, charge, final amount, date and status. */
export function ReceivedRequestDetails({
  request,
  controller,
}: {
  request: Requests;
  controller: ReceivedRequestController;
}) {
  return (
    <RequestDetailsSheet
      request={request}
      party={request.requester}
      figureOf={(amount, r) => controller.figureOf(amount, r)}
      testID="received-request-details"
    />
  );
}

/** Opens the details of one received request as a bottom sheet. */
export function openReceivedRequestDetails(request: Requests, controller: ReceivedRequestController): void {
  openBottomSheet(() => <ReceivedRequestDetails request={request} controller={controller} />, {
    name: "received-request-details",
  });
}
