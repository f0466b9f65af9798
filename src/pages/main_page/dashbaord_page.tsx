import { BlocProvider } from '../../core/bloc_react';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { MainPage } from './main_page';

/** The signed-in frame: the main page under its own home and services logic. */
export function DashbaordPage() {
  return (
    <BlocProvider type={HomeBloc}>
      <BlocProvider type={NorvservicesBloc}>
        <MainPage />
      </BlocProvider>
    </BlocProvider>
  );
}
