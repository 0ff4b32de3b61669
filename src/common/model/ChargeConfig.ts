/**
 * The charge part of a money feature's configuration ("/user/transfer/config", the payment
 * settings, a withdraw method, a gateway …), as the charge rule reads it.
 */
export interface ChargeConfig {
  /** A number as text: percent of the amount, or a fixed amount in the site currency. */
  charge?: string;
  /** "percentage" (exactly) or anything else, which means fixed; fixed when absent. */
  chargeType?: string;
}

/**
 * The configuration of a flow whose review has no charge (the back-end works out its charge
 * and sends it with the answer): nothing is asked, the total is the amount.
 */
export const NO_CHARGE: ChargeConfig = { charge: "0", chargeType: "percentage" };
