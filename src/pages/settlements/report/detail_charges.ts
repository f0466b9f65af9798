import type { SettlementsChargesResponse } from '../../../models/settlements/settlements_charges_response';
import { amountText, figureText, realText, roundDouble, surchargeOf } from '../../../util/money';

/** The surcharge box of a successful settlement, as its three lines read. */
export interface DetailCharges {
  readonly label: string;
  readonly surcharge: string;
  readonly total: string;
}

/** Before the slabs arrive: no surcharge yet, the total is the amount. */
export function chargesBeforeSlabs(amount: number | null): DetailCharges {
  return { label: 'Surcharge (0.0%)', surcharge: '- ₹ 0.0', total: `₹ ${figureText(amount)}` };
}

/** The slabs failed to load, or hold no rate for the amount: nothing is made up. */
export const CHARGES_UNAVAILABLE: DetailCharges = {
  label: 'Surcharge',
  surcharge: 'Unavailable',
  total: 'Unavailable',
};

/** The amount's slab rate, the surcharge rounded for the eye, and the total left unrounded. */
export function chargesOf(amount: number | null, reply: SettlementsChargesResponse): DetailCharges {
  const slabs = reply.data?.map((slab) => slab.chargePer) ?? [];
  const figures = amount === null ? null : surchargeOf(amount, slabs);
  if (!figures) return CHARGES_UNAVAILABLE;
  return {
    label: `Surcharge (${realText(figures.percent)}%)`,
    surcharge: `- ₹ ${realText(roundDouble(figures.surcharge))}`,
    total: `₹ ${amountText(figures.payable)}`,
  };
}
