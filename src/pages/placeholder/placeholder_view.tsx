import { IonContent } from '@ionic/react';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/**
 * Stands for a page that is not built yet and says so, so nobody takes it for a broken one: its
 * name, under the brand app bar when pushed.
 */
export function PlaceholderView({ name, pushed = false }: { name: string; pushed?: boolean }) {
  const body = (
    <div className="placeholder-view" data-placeholder={name} style={{ padding: 16 }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 600 }}>{name}</h2>
      <p style={{ margin: 0, fontSize: 16, color: '#555' }}>This page is not built yet.</p>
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
