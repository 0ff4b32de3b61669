import { WalletsModel } from "../../../../common/model/WalletsModel";

/** The answer of "/user/wallets?transfer": the shared wallet list with the "transfer_limit" block. */
export type TransferWalletModel = WalletsModel;

export const TransferWalletModel = {
  fromJson: (json: unknown): TransferWalletModel => WalletsModel.fromJson(json, "transfer"),
};
