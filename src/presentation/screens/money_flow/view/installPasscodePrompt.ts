import { verifyPasscode } from "../../../widgets/VerifyPasscodeBottomSheet";
import { setPasscodePrompt } from "../helpers/passcodePrompt";

// The app's money flows confirm with the passcode sheet.
setPasscodePrompt(verifyPasscode);
