/*
 * Binds the shared transaction history controller to the received-transfer type and adds nothing
 * else.
 */
import {
  HistoryTypes,
  TransactionHistoryController,
} from "../../../widgets/transaction_history/controller/TransactionHistoryController";

/** The history of transfers received. */
export class TransferReceivedHistoryController extends TransactionHistoryController {
  constructor() {
    super(HistoryTypes.transferReceived);
  }
}
