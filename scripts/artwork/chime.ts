// The notification chime: two bell-like notes, the second a fifth above the first and
// struck while the first still rings, as 16-bit mono PCM in a WAV container.

const RATE = 44_100
const LENGTH_S = 0.6

interface Note {
  hz: number
  startS: number
  gain: number
}

const NOTES: Note[] = [
  { hz: 880, startS: 0, gain: 0.62 }, // A5
  { hz: 1318.5, startS: 0.16, gain: 0.56 }, // E6
]

function sampleAt(t: number): number {
  let value = 0
  for (const note of NOTES) {
    const local = t - note.startS
    if (local < 0) continue
    // a 4 ms attack keeps the onset from clicking; the decay gives the bell its ring
    const attack = Math.min(1, local / 0.004)
    const decay = Math.exp(-local * 7)
    const phase = 2 * Math.PI * note.hz * local
    const tone = Math.sin(phase) + 0.25 * Math.sin(2 * phase) * Math.exp(-local * 14) + 0.08 * Math.sin(3 * phase) * Math.exp(-local * 20)
    value += note.gain * attack * decay * tone
  }
  // a short fade at the very end so the file stops on silence
  const tail = Math.min(1, (LENGTH_S - t) / 0.03)
  return value * tail
}

export function chimeWav(): Buffer {
  const count = Math.round(RATE * LENGTH_S)
  const data = Buffer.alloc(count * 2)
  for (let i = 0; i < count; i++) {
    const v = Math.max(-1, Math.min(1, sampleAt(i / RATE)))
    data.writeInt16LE(Math.round(v * 32_767), i * 2)
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8, 'ascii')
  header.write('fmt ', 12, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}
