import { facility } from './facility';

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

/** Where nothing can read SMS. */
export class NoSmsRetriever implements SmsRetriever {
  listen(): () => void {
    return () => undefined;
  }
}

export const smsRetriever = facility<SmsRetriever>(() =>
  WebOtpSmsRetriever.available() ? new WebOtpSmsRetriever() : new NoSmsRetriever(),
);
