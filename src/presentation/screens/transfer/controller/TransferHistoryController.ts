/*
 * Binds the shared transaction history controller to the transfer type and adds nothing else.
 */
import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of transfers sent. */
export class TransferHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.transfer);
  }
}
