import { facility } from './facility';

/** Status bar and orientation; a browser controls neither, so the web build only records them. */
export interface SystemUi {
  setStatusBarColor(argb: number): Promise<void>;
  lockPortrait(): Promise<void>;
}

export class WebSystemUi implements SystemUi {
  async setStatusBarColor(argb: number): Promise<void> {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`);
  }

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('portrait-primary').catch(() => undefined);
  }
}

export const systemUi = facility<SystemUi>(() => new WebSystemUi());
