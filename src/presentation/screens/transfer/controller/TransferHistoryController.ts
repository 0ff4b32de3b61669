import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../transaction_history/controller/TransactionHistoryController";

/** The history of transfers sent. */
export class TransferHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.transfer);
  }
}
