import { RemoteData } from "../../../../core/data/RemoteData";
import type { UserModel } from "../../../../common/model/UserModel";
import { accountStore } from "../../../../common/services/AccountStore";
import { fetchUser } from "../../../../network/api/user";

/**
 * "/id_verification_route": the user's identity-verification state, read afresh (a review
 * decides it on the back-end); the record goes to the account store too.
 */
export class IdVerificationController {
  readonly user = new RemoteData<UserModel>(
    async () => {
      const result = await fetchUser();
      if (result.ok && result.value.data) accountStore().setUser(result.value);
      return result;
    },
    { initial: {} },
  );

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.user.close();
  }

  get isLoading(): boolean {
    return this.user.isLoading;
  }

  get userModel(): UserModel {
    return this.user.value ?? {};
  }

  async loadData(): Promise<void> {
    await this.user.load();
  }
}
