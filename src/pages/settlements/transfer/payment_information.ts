import type { SettlementsChargesResponse } from '../../../models/settlements/settlements_charges_response';
import { amountText, realText, roundDouble, surchargeOf } from '../../../util/money';

/** The surcharge and payable lines of a transfer, as "Payment Information" reads them. */
export interface PaymentLines {
  readonly label: string;
  readonly surcharge: string;
  readonly payable: string;
}

/** Before the slabs arrive: no surcharge yet, the payable amount is the amount as sent. */
export function linesBeforeSlabs(amount: string): PaymentLines {
  return { label: 'Surcharge (0.0%)', surcharge: '- ₹0.0', payable: `₹${amount}` };
}

/**
 * The amount's slab rate, the surcharge rounded for the eye and the payable amount unrounded;
 * null when the list holds no rate for the amount's own slab, so nothing is made up.
 */
export function linesOf(amount: string, reply: SettlementsChargesResponse): PaymentLines | null {
  const slabs = reply.data?.map((slab) => slab.chargePer) ?? [];
  const figures = surchargeOf(Number(amount), slabs);
  if (!figures) return null;
  return {
    label: `Surcharge (${realText(figures.percent)}%)`,
    surcharge: `- ₹${realText(roundDouble(figures.surcharge))}`,
    payable: `₹${amountText(figures.payable)}`,
  };
}
