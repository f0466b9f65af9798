import { HomeBloc } from '../../blocs/home/home_bloc';
import { BlocProvider } from '../../core/bloc_react';
import { pageRoute } from '../../core/route';
import { HomePage } from './home_page';

/** The home tab under its own home logic; it is part of the first bundle, as the main page is. */
function HomeTab() {
  return (
    <BlocProvider type={HomeBloc}>
      <HomePage />
    </BlocProvider>
  );
}

export const homeRoute = pageRoute('HomePage', HomeTab);
