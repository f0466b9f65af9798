import { facility, isNativePlatform } from './facility';

/** A speech engine: settings first, then `speak`, which resolves when the speech has ended. */
export interface TextToSpeech {
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
}

/** An engine that keeps its settings and applies them to each text it speaks. */
abstract class SpeechWithSettings implements TextToSpeech {
  protected volume = 1;
  protected rate = 1;
  protected pitch = 1;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  abstract speak(text: string): Promise<void>;
}

/** The Web Speech API. */
export class WebTextToSpeech extends SpeechWithSettings {
  // Chromium drops the end event of an utterance nobody holds on to.
  private readonly speaking = new Set<SpeechSynthesisUtterance>();

  speak(text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.volume = this.volume;
      utterance.rate = this.rate;
      utterance.pitch = this.pitch;
      utterance.onend = () => {
        this.speaking.delete(utterance);
        resolve();
      };
      utterance.onerror = (event) => {
        this.speaking.delete(utterance);
        reject(new Error(`Speech failed: ${event.error}`));
      };
      this.speaking.add(utterance);
      speechSynthesis.speak(utterance);
    });
  }
}

/** The phone's speech engine through the text-to-speech plugin; texts queue as on the web. */
export class NativeTextToSpeech extends SpeechWithSettings {
  async speak(text: string): Promise<void> {
    const { TextToSpeech, QueueStrategy } = await import('@capacitor-community/text-to-speech');
    await TextToSpeech.speak({
      text,
      volume: this.volume,
      rate: this.rate,
      pitch: this.pitch,
      queueStrategy: QueueStrategy.Add,
    });
  }
}

/** Where there is no speech engine (the service worker): nothing is spoken. */
export class NoTextToSpeech implements TextToSpeech {
  async setVolume(): Promise<void> {}
  async setSpeechRate(): Promise<void> {}
  async setPitch(): Promise<void> {}
  async speak(): Promise<void> {}
}

export interface SpokenText {
  readonly text: string;
  readonly volume: number;
  readonly rate: number;
  readonly pitch: number;
}

/** Test double: records each text with the settings it was spoken with. */
export class RecordingTextToSpeech extends SpeechWithSettings {
  readonly spoken: SpokenText[] = [];
  failure: Error | null = null;

  async speak(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.spoken.push({ text, volume: this.volume, rate: this.rate, pitch: this.pitch });
  }
}

export const textToSpeech = facility<TextToSpeech>(() => {
  if (isNativePlatform()) return new NativeTextToSpeech();
  return typeof speechSynthesis === 'undefined' ? new NoTextToSpeech() : new WebTextToSpeech();
});
