/*
 * Lists the first store's approval status and business details, and offers a link into the store
 * wizard. All rows and the link work from one snapshot of the deal details taken on mount. The
 * status comes from the shared profile helper, and the small row component colours it by its text.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { MerchantDealsData } from '../../../models/dynamic_data/merchant_deals_data';
import { editStoreRoute } from '../../home/become_merchant/become_merchant_route';
import { merchantStatus } from './profile_lines';

/** The store's status and its business details, with "Change" to edit the store. */
export function BusinessDetails() {
  const navigator = useNavigator();
  // The whole record is kept, not just the store, because the edit route takes all of it.
  const [details] = useState(() => registry.get(MerchantDealsData).merchantDealDetails);
  const store = details.merchantDeals?.[0];
  // With no store the helper answers 'Deactive', so this row is never blank, while the rows below
  // fall back to ''.
  const status = merchantStatus(store);
  // Without a store record the wizard would open a new registration, never an edit.
  const onChange = store ? () => void navigator.push(editStoreRoute(details)) : undefined;
  return (
    <div className="business-details" data-view="business-details">
      <ListTitle title="MERCHANT STATUS" />
      <GetInfo label="Status" value={status} />
      <ListTitle title="BUSINESS DETAILS" onLink={onChange} />
      <GetInfo label="Business Name" value={store?.firmName ?? ''} />
      <GetInfo label="PAN Number" value={store?.panNo ?? ''} />
      <GetInfo label="GSTIN" value={store?.gstinNo ?? ''} />
    </div>
  );
}

/**
 * The link exists only when a handler is passed: the status heading has none, and the details
 * heading loses it when there is no store.
 */
function ListTitle({ title, onLink }: { title: string; onLink?: () => void }) {
  return (
    <div className="business-details-title">
      <span>{title}</span>
      {onLink && (
        <button type="button" className="business-details-link" onClick={onLink}>
          Change
        </button>
      )}
    </div>
  );
}

function GetInfo({ label, value }: { label: string; value: string }) {
  // The colour depends on the exact label 'Status', so renaming that label drops it. 'Active' is
  // green and any other status, such as 'Deactive', is red; other rows get undefined and set no
  // colour of their own.
  const colour = label === 'Status' ? (value === 'Active' ? '#4caf50' : '#f44336') : undefined;
  return (
    <div className="business-details-row" data-view="business-details-row">
      <span className="business-details-label">{label}</span>
      <span className="business-details-value" style={{ color: colour }}>
        {value}
      </span>
    </div>
  );
}
