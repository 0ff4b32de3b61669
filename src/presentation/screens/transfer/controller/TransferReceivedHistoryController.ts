import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../transaction_history/controller/TransactionHistoryController";

/** The history of transfers received. */
export class TransferReceivedHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.transferReceived);
  }
}
