import { RemoteData } from "../../../../core/data/RemoteData";
import type { UserModel } from "../../../../common/model/UserModel";
import { fetchUser } from "../../../../network/api/user";

/** "/id_verification_route": the user's identity-verification state. */
export class IdVerificationController {
  readonly user = new RemoteData<UserModel>(async () => fetchUser(), { initial: {} });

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
