import { chance } from './world/random';

const RATE = 16000;
// Twelve notes from C4 to G5: recordings of one page sound apart from each other.
const NOTES = [262, 294, 330, 349, 392, 440, 494, 523, 587, 659, 698, 784];

/** A short sine tone as a 16-bit mono WAV file; its pitch and length follow from its address. */
export function toneWav(key: string): Buffer {
  const frequency = NOTES[Math.floor(chance(key) * NOTES.length)];
  const seconds = 1 + Math.floor(chance(`${key}#length`) * 4) * 0.2;
  const samples = Math.round(RATE * seconds);
  const fade = RATE * 0.02;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // Soft edges, so that the start and the end do not click.
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / RATE) * 0.3 * envelope;
    out.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return out;
}
