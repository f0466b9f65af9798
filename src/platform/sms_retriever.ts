import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { facility, isNativePlatform } from './facility';
import { platformLook } from './platform_look';

/** Delivers the one-time codes of incoming verification SMS to one listener at a time. */
export interface SmsRetriever {
  /** Starts listening; a new listener replaces the previous one. Returns the cancel. */
  listen(onCode: (code: string) => void): () => void;
}

interface OtpCredentialLike {
  readonly code?: string;
}

/** WebOTP: the browser reads the code from an SMS bound to this origin. */
export class WebOtpSmsRetriever implements SmsRetriever {
  private current: AbortController | null = null;

  static available(): boolean {
    return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
  }

  listen(onCode: (code: string) => void): () => void {
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    void this.receive(controller.signal, onCode);
    return () => {
      controller.abort();
      if (this.current === controller) this.current = null;
    };
  }

  private async receive(signal: AbortSignal, onCode: (code: string) => void): Promise<void> {
    // One request per SMS; ask again after each code so later codes arrive too.
    while (!signal.aborted) {
      let credential: OtpCredentialLike | null;
      try {
        credential = (await navigator.credentials.get({
          otp: { transport: ['sms'] },
          signal,
        } as CredentialRequestOptions)) as OtpCredentialLike | null;
      } catch {
        return; // aborted, refused by the merchant, or not allowed here
      }
      if (signal.aborted || !credential?.code) return;
      onCode(credential.code);
    }
  }
}

/**
 * The app's own Android plugin (SmsRetrieverPlugin in the Android project): Play services' SMS
 * User Consent API hands over each verification SMS the merchant allows, while it listens.
 */
export interface SmsRetrieverPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'message',
    listener: (sms: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The one-time code of a message: a run of six digits, else the first run of four to eight. */
export function oneTimeCode(message: string): string | null {
  return (/(?<!\d)\d{6}(?!\d)/.exec(message) ?? /(?<!\d)\d{4,8}(?!\d)/.exec(message))?.[0] ?? null;
}

const ignore = () => undefined;

export class NativeSmsRetriever implements SmsRetriever {
  private current: object | null = null;

  constructor(
    private readonly plugin: SmsRetrieverPlugin = registerPlugin<SmsRetrieverPlugin>(
      'SmsRetriever',
    ),
  ) {}

  listen(onCode: (code: string) => void): () => void {
    const listener = {};
    this.current = listener;
    const handle = this.plugin.addListener('message', ({ message }) => {
      const code = this.current === listener ? oneTimeCode(message) : null;
      if (code) onCode(code);
    });
    this.plugin.start().catch(ignore);
    return () => {
      void handle.then((h) => h.remove(), ignore);
      if (this.current !== listener) return;
      this.current = null;
      this.plugin.stop().catch(ignore);
    };
  }
}

/** Where nothing can read SMS. */
export class NoSmsRetriever implements SmsRetriever {
  listen(): () => void {
    return () => undefined;
  }
}

export const smsRetriever = facility<SmsRetriever>(() => {
  // iOS offers the code above the keyboard by itself.
  if (isNativePlatform()) {
    return platformLook.get() === 'android' ? new NativeSmsRetriever() : new NoSmsRetriever();
  }
  return WebOtpSmsRetriever.available() ? new WebOtpSmsRetriever() : new NoSmsRetriever();
});
