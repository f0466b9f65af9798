import { facility, isNativePlatform } from './facility';
import { platformLook } from './platform_look';

/** Reads one QR code through the camera. */
export interface QrScanner {
  /** The decoded text; the empty text when the merchant cancels or nothing can scan. */
  scan(): Promise<string>;
}

interface DetectedCode {
  readonly rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type CodeDetectorClass = new (options: { formats: string[] }) => CodeDetector;

const SCAN_EVERY_MS = 250;

/**
 * Camera stream with the browser's barcode detector, shown over the app with a "Cancel" button.
 * Browsers without a camera or without the detector give the empty text, as a cancel does.
 */
export class WebQrScanner implements QrScanner {
  async scan(): Promise<string> {
    const Detector = (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector;
    const media = globalThis.navigator?.mediaDevices;
    if (!Detector || !media?.getUserMedia) {
      console.warn('QR scanning needs a camera and a barcode detector; this browser lacks one');
      return '';
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return '';
    }
    const detector = new Detector({ formats: ['qr_code'] });
    return new Promise<string>((resolve) => {
      const overlay = document.createElement('div');
      overlay.className = 'qr-scanner';
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Scan QR code');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '100000',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      Object.assign(video.style, { width: '100%', maxHeight: '80%', objectFit: 'cover' });
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = 'Cancel';
      Object.assign(cancel.style, {
        marginTop: '24px',
        padding: '12px 32px',
        color: '#fff',
        background: 'transparent',
        border: '1px solid #fff',
        borderRadius: '6px',
        fontSize: '16px',
      });
      overlay.append(video, cancel);
      document.body.append(overlay);

      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (text: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stream.getTracks().forEach((track) => track.stop());
        overlay.remove();
        resolve(text);
      };
      const tick = async () => {
        if (done) return;
        try {
          const codes = video.readyState >= 2 ? await detector.detect(video) : [];
          const text = codes.find((c) => c.rawValue !== '')?.rawValue;
          if (text) return finish(text);
        } catch {
          // A frame that cannot be read; try the next one.
        }
        timer = setTimeout(() => void tick(), SCAN_EVERY_MS);
      };
      cancel.addEventListener('click', () => finish(''));
      void video.play().catch(() => undefined);
      void tick();
    });
  }
}

/**
 * The barcode scanner plugin's own scanning screen. On Android that screen is a Play services
 * module, installed on first use. A cancel, a refused camera or a failed install give the empty
 * text.
 */
export class NativeQrScanner implements QrScanner {
  constructor(private readonly android: () => boolean = () => platformLook.get() === 'android') {}

  async scan(): Promise<string> {
    const plugin = await import('@capacitor-mlkit/barcode-scanning');
    const { BarcodeScanner, BarcodeFormat } = plugin;
    try {
      if (this.android()) await scannerModule(plugin);
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes.find((code) => code.rawValue)?.rawValue ?? '';
    } catch {
      return '';
    }
  }
}

/** Resolves once the scanning module is on the phone; fails when it cannot be installed. */
async function scannerModule({
  BarcodeScanner: scanner,
  GoogleBarcodeScannerModuleInstallState: State,
}: typeof import('@capacitor-mlkit/barcode-scanning')): Promise<void> {
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let settle: (installed: boolean) => void = () => undefined;
  const installed = new Promise<boolean>((resolve) => (settle = resolve));
  const listener = await scanner.addListener(
    'googleBarcodeScannerModuleInstallProgress',
    ({ state }) => {
      if (state === State.COMPLETED) settle(true);
      if (state === State.FAILED || state === State.CANCELED) settle(false);
    },
  );
  try {
    await scanner.installGoogleBarcodeScannerModule();
    if (!(await installed)) throw new Error('The scanning module could not be installed');
  } finally {
    await listener.remove();
  }
}

/** Test double: gives the queued texts in order, then the empty text (a cancel). */
export class MemoryQrScanner implements QrScanner {
  scans = 0;

  constructor(private readonly texts: string[] = []) {}

  queue(text: string): void {
    this.texts.push(text);
  }

  async scan(): Promise<string> {
    this.scans += 1;
    return this.texts.shift() ?? '';
  }
}

export const qrScanner = facility<QrScanner>(() =>
  isNativePlatform() ? new NativeQrScanner() : new WebQrScanner(),
);
