// Small but real recordings for the seed, built here so the repository holds
// no binaries: a short WAV voice note (a soft falling tone).

// 8 kHz, 8-bit mono PCM: about 8 KB a second.
export function wavTone(seconds: number, hz = 440): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28); // bytes per second
  out.writeUInt16LE(1, 32); // block align
  out.writeUInt16LE(8, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const fade = 1 - i / samples;
    const f = hz * (1 - 0.3 * (i / samples));
    out[44 + i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * f * i) / rate));
  }
  return out;
}
