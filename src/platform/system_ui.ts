import { hexColor } from '../style/colors';
import { facility, isNativePlatform } from './facility';

/** Status bar and orientation; a browser controls neither, so the web build only records them. */
export interface SystemUi {
  setStatusBarColor(argb: number): Promise<void>;
  /** 'light': light icons on a dark bar; 'dark': dark icons on a light bar. */
  setStatusBarStyle(style: 'light' | 'dark'): Promise<void>;
  lockPortrait(): Promise<void>;
}

export class WebSystemUi implements SystemUi {
  async setStatusBarColor(argb: number): Promise<void> {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', hexColor(argb));
  }

  /** The browser draws its own bar: nothing to set. */
  async setStatusBarStyle(): Promise<void> {}

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('portrait-primary').catch(() => undefined);
  }
}

/** The status bar plugin; the Android manifest holds the activity in portrait. */
export class NativeSystemUi implements SystemUi {
  async setStatusBarColor(argb: number): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hexColor(argb) });
  }

  async setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the bar's background: its Dark style has light icons.
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
  }

  async lockPortrait(): Promise<void> {}
}

export class RecordingSystemUi implements SystemUi {
  readonly calls: string[] = [];

  async setStatusBarColor(argb: number): Promise<void> {
    this.calls.push(`color ${argb.toString(16)}`);
  }

  async setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    this.calls.push(`style ${style}`);
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
}

export const systemUi = facility<SystemUi>(() =>
  isNativePlatform() ? new NativeSystemUi() : new WebSystemUi(),
);
