import { describe, expect, it, vi } from 'vitest';

const speak = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined));
vi.mock('@capacitor-community/text-to-speech', async (original) => ({
  ...(await original<typeof import('@capacitor-community/text-to-speech')>()),
  TextToSpeech: { speak },
}));

const { NativeTextToSpeech } = await import('./text_to_speech');

describe('NativeTextToSpeech', () => {
  it('speaks with the settings given, after what is already being spoken', async () => {
    const speech = new NativeTextToSpeech();
    await speech.setVolume(0.8);
    await speech.setSpeechRate(0.8);
    await speech.setPitch(1);
    await speech.speak('Received Rs. 250');
    expect(speak).toHaveBeenCalledWith({
      text: 'Received Rs. 250',
      volume: 0.8,
      rate: 0.8,
      pitch: 1,
      queueStrategy: 1, // QueueStrategy.Add
    });
  });

  it('fails when the engine cannot speak', async () => {
    speak.mockRejectedValueOnce(new Error('no engine'));
    await expect(new NativeTextToSpeech().speak('x')).rejects.toThrow('no engine');
  });
});
