import type { TransferToBankModel } from '../../../models/settlements/transfer_to_bank_model';
import { PlaceholderView } from '../../placeholder/placeholder_view';

/** The transfer's details with its surcharge and "Pay Now"; stands in until it is built. */
export function BankTransferDetailsPage({ request }: { request: TransferToBankModel }) {
  return (
    <div
      data-view="bank-transfer-details"
      data-amount={request.amount}
      style={{ display: 'contents' }}
    >
      <PlaceholderView name="Money Transfer" pushed />
    </div>
  );
}
