import { pageRoute } from '../../../../core/route';
import { SalestransactionDetails } from './salestransaction_details';

/** One payment of the report in full; the report's own code holds the page. */
export const saleDetailsRoute = pageRoute('SalestransactionDetails', SalestransactionDetails);
