import { useStoreValue, ValueStore } from './value_store';

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export const phoneDesign: DesignSize = { width: 392.72727272727275, height: 850.9090909090909 };
export const tabletDesign: DesignSize = { width: 900, height: 1224 };

/** Phones below 600 logical units wide use the phone design; wider screens the tablet one. */
export function designSizeFor(screenWidth: number): DesignSize {
  return screenWidth < 600 ? phoneDesign : tabletDesign;
}

export interface Scale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly design: DesignSize;
  /** Logical pixels per design unit across and down, and for font sizes (which follow the width). */
  readonly w: number;
  readonly h: number;
  readonly sp: number;
}

export function scaleFor(screenWidth: number, screenHeight: number): Scale {
  const design = designSizeFor(screenWidth);
  const w = screenWidth / design.width;
  const h = screenHeight / design.height;
  // Text follows the width: taking the smaller scale would shrink it to nothing in a wide, short
  // window (a tablet on its side, a desktop browser) while the layout keeps its width.
  return { screenWidth, screenHeight, design, w, h, sp: w };
}

const scale = new ValueStore<Scale>(scaleFor(393, 851));

/** Design units to CSS pixels, for inline values; CSS uses `calc(n * var(--w))`. */
export const w = (units: number) => units * scale.snapshot().w;
export const h = (units: number) => units * scale.snapshot().h;
export const sp = (units: number) => units * scale.snapshot().sp;

export const ScreenUtil = {
  get scale(): Scale {
    return scale.snapshot();
  },
  /** Re-chooses the design size for the window and publishes the scale as CSS properties. */
  init(target: HTMLElement = document.documentElement): void {
    const current = scaleFor(window.innerWidth, window.innerHeight);
    target.style.setProperty('--w', `${current.w}px`);
    target.style.setProperty('--h', `${current.h}px`);
    target.style.setProperty('--sp', `${current.sp}px`);
    target.dataset.design = current.design === phoneDesign ? 'phone' : 'tablet';
    scale.set(current);
  },
  /** Keeps the scale in step with the window. */
  watch(): () => void {
    const onResize = () => ScreenUtil.init();
    ScreenUtil.init();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};

export function useScale(): Scale {
  return useStoreValue(scale);
}
