/*
 * Shows the requests other users have sent, as a paged list with the money-request header on top
 * and a loading overlay above it. Two controllers meet here: the received-request one supplies the
 * rows, their amounts and the answers, while the flow one is handed on to the header. On mount an
 * effect starts the fetch, the list then draws through a memoised row builder, and a tap goes to
 * the details sheet or, on a pending request, to the reject or accept path.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { PagedListView } from "../../../../../common/widgets/PagedListView";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { MoneyFlowLoadingOverlay } from "../../../../widgets/money_flow/view/MoneyFlowLoadingOverlay";
import { isPendingRequest, type ReceivedRequestController } from "../../controller/ReceivedRequestController";
import type { RequestMoneyController } from "../../controller/RequestMoneyController";
import type { Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";
import { RequestMoneyHistoryRow } from "../request_money_history/RequestMoneyHistoryRow";
import { RequestMoneyHeaderSection } from "../RequestMoneyHeaderSection";
import { openAcceptRequestDropdown } from "./AcceptRequestDropdown";
import { openReceivedRequestDetails } from "./ReceivedRequestDetails";

/**
 * The index keeps keys distinct even when ids are missing or repeated: the third row with id 57
 * gets "2:57", and without an id it gets "2:".
 */
const keyOf = (request: Requests, index: number) => `${index}:${request.id ?? ""}`;

/** Reject and Accept under a pending request. */
function AnswerButtons({
  request,
  controller,
  testID,
}: {
  request: Requests;
  controller: ReceivedRequestController;
  testID: string;
}) {
  const l10n = useL10n();
  // The two answers differ in their path: Reject calls the controller at once, while Accept first
  // opens a dropdown, which is handed the same request and controller.
  return (
    <View style={[styles.answers, { marginTop: h(12), paddingTop: h(12), gap: w(10) }]}>
      <CommonButton
        title={l10n.requestMoneyRejectButton()}
        height={40}
        fontSize={14}
        width="auto"
        onPress={() => controller.reject(request)}
        backgroundColor={tint(AppColors.error, 0.1)}
        textColor={AppColors.error}
        style={styles.half}
        testID={`${testID}-reject`}
      />
      <CommonButton
        title={l10n.requestMoneyAcceptButton()}
        height={40}
        fontSize={14}
        width="auto"
        onPress={() => openAcceptRequestDropdown(request, controller)}
        style={styles.half}
        testID={`${testID}-accept`}
      />
    </View>
  );
}

/**
 * The "Received Request" tab: the header of the page, then the requests other users sent,
 * page by page (loaded anew from page 1 at every visit, pulled to refresh). A pending request
 * has Reject and Accept; any request opens its details.
 */
export const ReceivedRequest = observer(function ReceivedRequest({
  controller,
  flow,
  onBack,
}: {
  controller: ReceivedRequestController;
  flow: RequestMoneyController;
  onBack: () => void;
}) {
  // Runs after the first render and again if another controller is passed in. The promise is not
  // awaited, since an effect callback must not return one.
  useEffect(() => {
    void controller.fetchReceivedRequest();
  }, [controller]);
  const count = controller.requests.length;
  const open = useCallback((request: Requests) => openReceivedRequestDetails(request, controller), [controller]);
  // The count is a dependency because it decides which row is last. When a list of 10 grows to 20,
  // index 9 stops being the last row and needs its divider back, so a builder holding the old
  // count would draw it wrongly.
  const renderRow = useCallback(
    (request: Requests, index: number) => {
      const testID = `received-request-${index}`;
      return (
        <RequestMoneyHistoryRow
          request={request}
          name={request.requester?.name ?? ""}
          amount={controller.amountOf(request)}
          isLast={index === count - 1}
          onPress={open}
          footer={
            isPendingRequest(request) ? (
              <AnswerButtons request={request} controller={controller} testID={testID} />
            ) : undefined
          }
          testID={testID}
        />
      );
    },
    [controller, count, open],
  );
  // The overlay follows the list as a sibling, so it is drawn over the rows. It shows while a
  // further page loads or an answer is being processed.
  return (
    <View style={styles.page} testID="received-request-tab">
      <PagedListView
        list={controller.list}
        renderRow={renderRow}
        keyOf={keyOf}
        header={<RequestMoneyHeaderSection controller={flow} onBack={onBack} />}
        empty={<NoDataFound />}
        contentStyle={count > 0 ? { paddingBottom: h(24) } : undefined}
        testID="received-request-list"
      />
      <MoneyFlowLoadingOverlay visible={controller.isLoadingMore || controller.isActionLoading} />
    </View>
  );
});

/**
 * Both buttons take the half style with an automatic width, so flex 1 splits the row evenly
 * between them after the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  answers: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    borderRadius: r(0),
  },
  half: { flex: 1 },
});
