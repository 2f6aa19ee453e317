import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const W = 640
const H = 480

// Code 39: nine elements per character (bar, space, … bar), "1" for a wide one; "*" starts and ends a code.
const CODE39: Record<string, string> = {
  '0': '000110100', '1': '100100001', '2': '001100001', '3': '101100000', '4': '000110001', '5': '100110000',
  '6': '001110000', '7': '000100101', '8': '100100100', '9': '001100100', A: '100001001', B: '001001001',
  C: '101001000', D: '000011001', E: '100011000', F: '001011000', G: '000001101', H: '100001100', I: '001001100',
  J: '000011100', K: '100000011', L: '001000011', M: '101000010', N: '000010011', O: '100010010', P: '001010010',
  Q: '000000111', R: '100000110', S: '001000110', T: '000010110', U: '110000001', V: '011000001', W: '111000000',
  X: '010010001', Y: '110010000', Z: '011010000', '*': '010010100',
}

/** The code's modules, left to right: true for black. */
function code39Modules(text: string, narrow: number, wide: number): boolean[] {
  const modules: boolean[] = []
  for (const ch of `*${text}*`) {
    const pattern = CODE39[ch]
    if (!pattern) throw new Error(`Code 39 cannot write ${ch}`)
    ;[...pattern].forEach((w, i) => modules.push(...Array<boolean>(w === '1' ? wide : narrow).fill(i % 2 === 0)))
    modules.push(...Array<boolean>(narrow).fill(false))
  }
  return modules
}

/**
 * Writes a Y4M video whose frames show `text` (capitals and digits) as a Code 39 barcode, for Chromium's
 * `--use-file-for-fake-video-capture`; returns the file's path.
 */
export function barcodeVideo(text: string): string {
  const modules = code39Modules(text, 2, 5)
  if (modules.length > W - 40) throw new Error('the code does not fit the frame')
  const y = Buffer.alloc(W * H, 235)
  const left = Math.floor((W - modules.length) / 2)
  for (let row = 140; row < 340; row++) modules.forEach((black, col) => black && (y[row * W + left + col] = 16))
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  const file = join(tmpdir(), `paxtelora-barcode-${process.pid}-${text}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F20:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}
