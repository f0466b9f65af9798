import type { JsonNumber } from '../../../models/core/json';
import type { Validator } from '../../../util/validator';

/** The balance as the amount page writes it; a balance the server left out reads as none. */
export function balanceText(balance: JsonNumber | null): string {
  return balance === null ? '0.0' : balance.toString();
}

/** The amount field's test against the balance on show, first failing message first. */
export function transferAmountValidator(balance: string): Validator {
  const available = Number(balance) || 0;
  return (text) => {
    if (text.length === 0) return 'Please enter amount to proceed';
    if (available === 0) return "You don't have enough balance to proceed";
    const amount = Number(text);
    if (amount < 1) return 'Please enter valid amount to transfer';
    if (amount > available) return "You don't have enough balance to proceed";
    return undefined;
  };
}
