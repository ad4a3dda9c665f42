// A short sine tone as 8-bit mono PCM WAV, so the seeded voice message has a real clip to play.

const SAMPLE_RATE = 8000;

/**
 * @param {number} frequency   Hz
 * @param {number} seconds
 * @returns {Buffer}
 */
export function toneWav(frequency = 440, seconds = 0.8) {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second at one byte per sample
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let index = 0; index < samples; index += 1) {
    // Fade in and out over 20 ms so the clip does not click.
    const fade = Math.min(1, index / 160, (samples - index) / 160);
    const value = Math.sin((2 * Math.PI * frequency * index) / SAMPLE_RATE) * fade;
    wav.writeUInt8(Math.round(128 + 100 * value), 44 + index);
  }
  return wav;
}
