import { BecomeMerchantBloc } from '../../../../blocs/become_merchant/become_merchant_bloc';
import { SignupBloc } from '../../../../blocs/signup/signup_bloc';
import { BlocProvider } from '../../../../core/bloc_react';
import { lazyPage } from '../../../../core/lazy_page';
import { pageRoute } from '../../../../core/route';
import type { StoreInformationProps } from './store_information';

const StoreInformationStep = lazyPage(() => import('./store_information'), 'StoreInformation');

/** The step with its own registration logic and its own sign-up logic (the pin-code look-up). */
function StoreInformation(props: StoreInformationProps) {
  return (
    <BlocProvider type={BecomeMerchantBloc}>
      <BlocProvider type={SignupBloc}>
        <StoreInformationStep {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The wizard's second step, on top of the first. */
export const storeInformationRoute = pageRoute('StoreInformation', StoreInformation);
