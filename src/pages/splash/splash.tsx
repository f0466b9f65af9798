import { LoadingFull } from '../../widgets/loading_full';

/** The first view, while the sign-in state is not known yet. */
export function Splash() {
  return (
    <div className="splash" data-view="splash">
      <LoadingFull />
    </div>
  );
}
