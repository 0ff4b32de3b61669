// The records that the catalogue and the product answers share: their nested objects, read
// strictly for their types (the app keeps only the redeem instruction's text), and the list of
// figures.
import { z } from "../schema";
import { J, lenientText } from "../json";
import { decimalTextOf } from "../decimalText";

export const brandSchema = J.optional(J.object({ brandId: J.int, brandName: J.text, logoUrl: J.text }));
export const categorySchema = J.optional(J.object({ id: J.int, name: J.text }));
export const countrySchema = J.optional(J.object({ isoName: J.text, name: J.text, flagUrl: J.text }));
export const additionalRequirementsSchema = J.optional(J.object({ userIdRequired: J.bool }));

/** The redeem instruction; only its long text is shown. */
export interface RedeemInstruction {
  verbose?: string;
}

export const redeemInstructionSchema = J.optional(
  J.object({ concise: J.text, verbose: J.text }).transform((j): RedeemInstruction => ({ verbose: j.verbose })),
);

/** A list of figures (JSON numbers) as decimal texts. */
export const figureListSchema = J.list(z.number().transform(decimalTextOf));

/** Recipient denomination (as text) → the sender's amount. Type-tested, not used. */
export const denominationsMapSchema = J.optional(z.record(z.string(), z.number()));

/** The picture addresses, each taken as its text form (entries without one are left out). */
export const logoUrlsSchema = J.list(lenientText).transform((list) =>
  list?.filter((url): url is string => url !== undefined),
);
