/*
 * Puts the business card and the store details under one app bar in a scrolling page. Only the
 * card sits inside the services bloc's provider, since it alone asks the server; the details read
 * the registry directly.
 */
import { IonContent } from '@ionic/react';
import { BlocProvider } from '../../../core/bloc_react';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BusinessCard } from './business_card';
import { BusinessDetails } from './business_details';
import './business_profile.css';

/** The merchant's business card, to share or save, and the store's status and details. */
export function BusinessProfilePage() {
  return (
    <>
      <CustomAppBar title="Business Profile" />
      <BusinessProfile />
    </>
  );
}

/**
 * The provider must stay around the card, which looks its bloc up from there. Moving the card out
 * would leave it without one.
 */
function BusinessProfile() {
  return (
    <IonContent className="business-profile" data-view="business-profile">
      <BlocProvider type={NorvservicesBloc}>
        <BusinessCard />
      </BlocProvider>
      <BusinessDetails />
    </IonContent>
  );
}
