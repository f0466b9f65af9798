import { BlocProvider } from '../../../core/bloc_react';
import { BecomeMerchantBloc } from '../../../blocs/become_merchant/become_merchant_bloc';
import { BusinessInformation } from './business_information/business_information';
import type { WizardProps } from './wizard_mode';

/** The store wizard's entry: a new store, an edit, or the second half of a sign-up. */
export function BecomeMerchantPage(props: WizardProps) {
  return (
    <BlocProvider type={BecomeMerchantBloc}>
      <BusinessInformation {...props} />
    </BlocProvider>
  );
}
