import { beforeEach, describe, expect, it, vi } from 'vitest';

type Progress = (event: { state: number }) => void;

const scanner = vi.hoisted(() => ({
  available: true,
  installEnds: 4 as number, // COMPLETED
  progress: null as Progress | null,
  plugin: {
    scan: vi.fn(async (_options: unknown) => ({ barcodes: [] as { rawValue?: string }[] })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: scanner.available })),
    installGoogleBarcodeScannerModule: vi.fn(async () => {
      scanner.progress?.({ state: 2 }); // DOWNLOADING
      scanner.progress?.({ state: scanner.installEnds });
    }),
    addListener: vi.fn(async (_event: string, listener: Progress) => {
      scanner.progress = listener;
      return { remove: async () => void (scanner.progress = null) };
    }),
  },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: scanner.plugin,
}));

const { NativeQrScanner } = await import('./qr_scanner');

beforeEach(() => {
  vi.clearAllMocks();
  scanner.available = true;
  scanner.installEnds = 4;
});

describe('NativeQrScanner', () => {
  it("gives the text of the QR code the plugin's screen read", async () => {
    scanner.plugin.scan.mockResolvedValueOnce({
      barcodes: [{ rawValue: 'upi://pay?pa=shop@norv' }],
    });
    expect(await new NativeQrScanner(() => true).scan()).toBe('upi://pay?pa=shop@norv');
    expect(scanner.plugin.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
  });

  it.each([
    [
      'the merchant cancels',
      () => scanner.plugin.scan.mockRejectedValueOnce(new Error('canceled')),
    ],
    ['the camera is refused', () => scanner.plugin.scan.mockRejectedValueOnce(new Error('denied'))],
    ['nothing was read', () => scanner.plugin.scan.mockResolvedValueOnce({ barcodes: [] })],
  ])('gives the empty text when %s', async (_n, arrange) => {
    arrange();
    expect(await new NativeQrScanner(() => true).scan()).toBe('');
  });

  it("installs Android's scanning module on first use, then scans", async () => {
    scanner.available = false;
    scanner.plugin.scan.mockResolvedValueOnce({ barcodes: [{ rawValue: 'shop@norv' }] });
    expect(await new NativeQrScanner(() => true).scan()).toBe('shop@norv');
    expect(scanner.plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(scanner.progress).toBeNull();
  });

  it.each([
    ['fails', 5],
    ['is cancelled', 3],
  ])('gives the empty text, without scanning, when the install %s', async (_n, state) => {
    scanner.available = false;
    scanner.installEnds = state;
    expect(await new NativeQrScanner(() => true).scan()).toBe('');
    expect(scanner.plugin.scan).not.toHaveBeenCalled();
  });

  it('needs no module on iOS', async () => {
    scanner.available = false;
    await new NativeQrScanner(() => false).scan();
    expect(scanner.plugin.isGoogleBarcodeScannerModuleAvailable).not.toHaveBeenCalled();
    expect(scanner.plugin.scan).toHaveBeenCalledOnce();
  });
});
