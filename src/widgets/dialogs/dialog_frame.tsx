import type { ReactNode } from 'react';
import './dialogs.css';

/**
 * The plain dialog frame: as wide as the barrier's inset leaves, for content that brings its own
 * layout (a form in a white box).
 */
export function DialogFrame({ view, children }: { view: string; children: ReactNode }) {
  return (
    <div className="dialog-frame" role="dialog" data-view={view}>
      {children}
    </div>
  );
}
