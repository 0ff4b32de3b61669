import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../core/data/Busy";
import { FocusNode } from "../forms/FocusNode";
import type { PasswordPairState } from "../forms/PasswordPairState";
import { TextEditingController } from "../forms/TextEditingController";
import { faultReporter } from "../../helper/faults";

export const MIN_PASSWORD_LENGTH = 8;

/** A password's length in characters, as the back-end counts it (an emoji is one). */
export function passwordLength(password: string): number {
  return [...password].length;
}

/**
 * The state of a page that asks for a new password twice: both fields, their focus, their
 * show/hide eyes and the page's loading flag (`busy`: one send at a time). The checks and the
 * call are the page's own.
 */
export class PasswordPairController implements PasswordPairState {
  isPasswordFocused = false;
  isConfirmPasswordFocused = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  protected readonly busy = new Busy(faultReporter());
  private readonly removeListeners: (() => void)[] = [];

  constructor() {
    makeObservable<PasswordPairController, "setPasswordFocused" | "setConfirmPasswordFocused">(this, {
      isLoading: computed,
      isPasswordFocused: observable,
      isConfirmPasswordFocused: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setPasswordFocused: action,
      setConfirmPasswordFocused: action,
    });
  }

  onInit(): void {
    this.removeListeners.push(
      this.passwordFocusNode.addListener((focused) => this.setPasswordFocused(focused)),
      this.confirmPasswordFocusNode.addListener((focused) => this.setConfirmPasswordFocused(focused)),
    );
  }

  onClose(): void {
    for (const remove of this.removeListeners.splice(0)) remove();
    this.passwordFocusNode.dispose();
    this.confirmPasswordFocusNode.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  get isLoading(): boolean {
    return this.busy.isRunning;
  }

  private setPasswordFocused(focused: boolean): void {
    this.isPasswordFocused = focused;
  }

  private setConfirmPasswordFocused(focused: boolean): void {
    this.isConfirmPasswordFocused = focused;
  }
}
