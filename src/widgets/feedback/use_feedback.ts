import { createContext, useContext, useEffect, useState } from 'react';
import { useIsTopPage } from '../../core/navigator';
import { feedback, type Feedback } from './feedback';
import type { SnackBar } from './snack_bars';

/** The snackbars and dialogs as a page uses them: its snackbars leave when the page goes away. */
export interface PageFeedback {
  /** Hides the current snackbar and shows this one in its place. */
  showSnackBar(bar: SnackBar): void;
  /** Shows this snackbar after the current one, without hiding it. */
  enqueueSnackBar(bar: SnackBar): void;
  showError(message: string): void;
  showSuccess(message: string): void;
  showNoInternet(retry: () => void, message: string): void;
  showDialog: Feedback['showDialog'];
}

function pageFeedback(owner: object): PageFeedback {
  return {
    showSnackBar: (bar) => feedback.showSnackBar(bar, owner),
    enqueueSnackBar: (bar) => feedback.enqueueSnackBar(bar, owner),
    showError: (message) => feedback.showError(message, owner),
    showSuccess: (message) => feedback.showSuccess(message, owner),
    showNoInternet: (retry, message) => feedback.showNoInternet(retry, message, owner),
    showDialog: (build, options) => feedback.showDialog(build, options),
  };
}

export function useFeedback(): PageFeedback {
  const [owner] = useState(() => ({}));
  const [scoped] = useState(() => pageFeedback(owner));
  useEffect(() => () => feedback.dismissOwnedBy(owner), [owner]);
  return scoped;
}

/**
 * For a page with a bottom bar: a ref for the element its snackbars sit at the foot of (the body
 * above the bar, positioned). It counts only while the page is on top.
 */
export function useSnackBarSlot(): (element: HTMLElement | null) => void {
  const top = useIsTopPage();
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  useEffect(() => (top && slot ? feedback.placeSnackBars(slot) : undefined), [top, slot]);
  return setSlot;
}

/** Lets a view inside a dialog close it ("No" of a question without its own action). */
export const DialogScope = createContext<((answer?: unknown) => void) | null>(null);

export function useCloseDialog(): (answer?: unknown) => void {
  const close = useContext(DialogScope);
  return close ?? (() => undefined);
}
