import { action, makeObservable, observable } from "mobx";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";

/**
 * The state of a page that asks for one e-mail address: the field, its focus and the page's
 * loading flag. What the page sends is its own.
 */
export class EmailFormController {
  isLoading = false;
  isEmailFocused = false;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable<EmailFormController, "setLoading" | "setEmailFocused">(this, {
      isLoading: observable,
      isEmailFocused: observable,
      setLoading: action,
      setEmailFocused: action,
    });
  }

  onInit(): void {
    this.removeFocusListener = this.emailFocusNode.addListener((focused) => this.setEmailFocused(focused));
  }

  onClose(): void {
    this.removeFocusListener?.();
    this.emailFocusNode.dispose();
    this.emailController.dispose();
  }

  protected setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setEmailFocused(focused: boolean): void {
    this.isEmailFocused = focused;
  }
}
