import type { FocusNode } from "./FocusNode";
import type { TextEditingController } from "./TextEditingController";

/**
 * A new password asked twice, as its two fields draw it: each field's text and focus, its
 * mirrored focus flag, and its show/hide eye.
 */
export interface PasswordPairState {
  readonly passwordController: TextEditingController;
  readonly passwordFocusNode: FocusNode;
  readonly isPasswordFocused: boolean;
  readonly isPasswordHidden: boolean;
  togglePasswordHidden(): void;
  readonly confirmPasswordController: TextEditingController;
  readonly confirmPasswordFocusNode: FocusNode;
  readonly isConfirmPasswordFocused: boolean;
  readonly isConfirmPasswordHidden: boolean;
  toggleConfirmPasswordHidden(): void;
}
