import { IonContent } from '@ionic/react';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/** Stands for a page that is not built yet: its name, under the brand app bar when pushed. */
export function PlaceholderView({ name, pushed = false }: { name: string; pushed?: boolean }) {
  const body = (
    <div className="placeholder-view" data-placeholder={name} style={{ padding: 16 }}>
      {name}
    </div>
  );
  if (!pushed) return body;
  return (
    <>
      <CustomAppBar title={name} />
      <IonContent>{body}</IonContent>
    </>
  );
}
