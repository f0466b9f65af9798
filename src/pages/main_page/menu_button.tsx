import { IonMenuButton } from '@ionic/react';

/** The drawer of the main page, opened by its menu button. */
export const DRAWER_ID = 'main-drawer';

export function MenuButton() {
  return <IonMenuButton menu={DRAWER_ID} autoHide={false} className="main-page-menu-button" />;
}
