import { action, makeObservable, observable } from "mobx";
import { FocusNode } from "./FocusNode";
import { TextEditingController } from "./TextEditingController";

export interface FormFieldOptions {
  /** The field hides what is typed until its eye is tapped. */
  obscured?: boolean;
  /**
   * The highlight also follows the text while typing: after each change it is on when the
   * field holds text and off when it is empty (until the focus changes again).
   */
  highlightFollowsText?: boolean;
}

/**
 * One input of a form owned by a controller: its text, its focus node, the highlight flag that
 * mirrors the focus, and whether it hides what is typed. `dispose` from the owner's `onClose`.
 */
export class FormField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  isFocused = false;
  isObscured: boolean;
  private readonly removers: (() => void)[] = [];

  constructor(options: FormFieldOptions = {}) {
    this.isObscured = options.obscured ?? false;
    makeObservable<FormField, "setFocused">(this, {
      isFocused: observable,
      isObscured: observable,
      setFocused: action,
      toggleObscured: action,
    });
    this.removers.push(this.focusNode.addListener((focused) => this.setFocused(focused)));
    if (options.highlightFollowsText) {
      this.removers.push(this.controller.addListener((text) => this.setFocused(text !== "")));
    }
  }

  get text(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.setText(text);
  }

  clear(): void {
    this.controller.clear();
  }

  toggleObscured(): void {
    this.isObscured = !this.isObscured;
  }

  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.focusNode.dispose();
    this.controller.dispose();
  }

  private setFocused(focused: boolean): void {
    this.isFocused = focused;
  }
}
