import { IonSpinner } from '@ionic/react';
import { platformLook } from '../platform/platform_look';
import './loading.css';

/** The platform spinner: circular on Android (and the web), the iOS activity indicator elsewhere. */
export function Loader() {
  const ios = platformLook.get() === 'ios';
  return (
    <IonSpinner
      className={ios ? 'loader loader-ios' : 'loader loader-android'}
      name={ios ? 'lines' : 'circular'}
      data-view="loader"
      aria-label="Loading"
    />
  );
}

/**
 * The busy overlay: dims the screen and takes every tap meant for what lies under it. Put it last
 * in a positioned box over the page's content (inside IonContent it sits in the fixed slot).
 */
export function Loading() {
  return (
    <div
      className="loading-overlay"
      slot="fixed"
      data-view="loading"
      onClick={(e) => e.stopPropagation()}
    >
      <Loader />
    </div>
  );
}

/** A spinner with room around it, at the foot of a list that loads its next part. */
export function SmallLoading() {
  return (
    <div className="small-loading" data-view="small-loading">
      <Loader />
    </div>
  );
}
