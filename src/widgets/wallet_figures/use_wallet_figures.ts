/*
 * Finds the shared wallet object in the registry and gives the caller what `useStream` makes of
 * its stream and present figures.
 */
import { useState } from 'react';
import { registry } from '../../core/registry';
import { MerchantWalletBalanceData } from '../../models/dynamic_data/merchant_wallet_balance_data';
import type { MerchantWalletBalanceModelData } from '../../models/merchant/merchant_wallet_balance';
import { useStream } from '../../util/use_stream';

/** The wallet figures every screen agrees on, followed live. */
export function useWalletFigures(): MerchantWalletBalanceModelData {
  // Looked up in the state initializer, so later renders keep the same object.
  const [wallet] = useState(() => registry.get(MerchantWalletBalanceData));
  return useStream(wallet, () => wallet.merchantDealDetailsStream$, wallet.merchantDealDetails);
}
