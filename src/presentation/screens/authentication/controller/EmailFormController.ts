import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";

/**
 * The state of a page that asks for one e-mail address: the field, its focus and the page's
 * loading flag (`busy`: one send at a time). What the page sends is its own.
 */
export class EmailFormController {
  isEmailFocused = false;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  protected readonly busy = new Busy(faultReporter());
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable<EmailFormController, "setEmailFocused">(this, {
      isLoading: computed,
      isEmailFocused: observable,
      setEmailFocused: action,
    });
  }

  get isLoading(): boolean {
    return this.busy.isRunning;
  }

  onInit(): void {
    this.removeFocusListener = this.emailFocusNode.addListener((focused) => this.setEmailFocused(focused));
  }

  onClose(): void {
    this.removeFocusListener?.();
    this.emailFocusNode.dispose();
    this.emailController.dispose();
  }

  private setEmailFocused(focused: boolean): void {
    this.isEmailFocused = focused;
  }
}
