/** What a shipping label prints. */
export interface LabelContent {
  courierName: string
  serviceName: string
  awb: string
  /** "COD Rp 125.000" or "NON COD". */
  paymentLine: string
  sender: { name: string; phone: string; address: string }
  recipient: { name: string; phone: string; address: string }
  weightLine: string
  description: string
  remarks: string
  dateLine: string
}

// A6 portrait, in points.
const WIDTH = 298
const HEIGHT = 420
const MARGIN = 16

/** PDF strings are Latin-1 here: characters outside it print as "?". */
function pdfText(s: string): string {
  // Spreading walks code points, so an emoji becomes one "?" instead of two. Each character left
  // fits one Latin-1 byte.
  const latin1 = [...s].map((ch) => ((ch.codePointAt(0) ?? 0) < 256 ? ch : '?')).join('')
  // Backslash and parentheses have meaning inside a PDF string, so they are escaped.
  return latin1.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[\r\n\t]/g, ' ')
}

/**
 * Fills lines greedily by character count, not by measured width: "aa bb cc" at 5 gives "aa bb"
 * and "cc". Blank input gives one empty line.
 */
function wrap(s: string, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const word of s.split(/\s+/).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`
    if (next.length <= width) line = next
    else {
      if (line !== '') lines.push(line)
      line = word.slice(0, width)
    }
  }
  if (line !== '') lines.push(line)
  return lines.length > 0 ? lines : ['']
}

/** A one-page label: plain text in boxes, readable by any PDF viewer and printable as a picture. */
export function labelPdf(label: LabelContent): Buffer {
  const ops: string[] = []
  // PDF measures y from the bottom edge, so drawing starts at 404 and down() subtracts. The
  // helpers below all share this y, which makes the order of calls the layout.
  let y = HEIGHT - MARGIN
  const text = (s: string, size: number, bold = false, x = MARGIN) => {
    ops.push(`BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td (${pdfText(s)}) Tj ET`)
  }
  const rule = () => {
    ops.push(`${MARGIN} ${y} m ${WIDTH - MARGIN} ${y} l S`)
  }
  const down = (pt: number) => {
    y -= pt
  }

  down(14)
  text('PAXTELORA', 14, true)
  // Right alignment is estimated at 6.2 points a character: a ten-letter name starts at 298 - 16 -
  // 62 = 220.
  text(label.courierName, 11, true, WIDTH - MARGIN - label.courierName.length * 6.2)
  down(10)
  rule()
  down(22)
  text(label.awb, 20, true)
  down(16)
  text(`${label.serviceName}  |  ${label.paymentLine}`, 10, true)
  down(10)
  rule()
  for (const [title, person] of [['PENGIRIM', label.sender], ['PENERIMA', label.recipient]] as const) {
    down(16)
    text(title, 8, true)
    down(13)
    text(`${person.name}  (${person.phone})`, 10, true)
    // The caps on address, description and remarks lines keep the label on its page: with all of
    // them full, the date line still sits at y = 104.
    for (const line of wrap(person.address, 52).slice(0, 3)) {
      down(12)
      text(line, 9)
    }
    down(10)
    rule()
  }
  down(16)
  text(label.weightLine, 9)
  for (const line of wrap(`Isi: ${label.description}`, 56).slice(0, 2)) {
    down(12)
    text(line, 9)
  }
  if (label.remarks !== '') {
    for (const line of wrap(`Catatan: ${label.remarks}`, 56).slice(0, 2)) {
      down(12)
      text(line, 9)
    }
  }
  down(14)
  text(label.dateLine, 8)

  const stream = `0.8 w\n${ops.join('\n')}`
  // Position sets the object number, index 0 being object 1, so references such as "6 0 R" break
  // if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the first byte of its
    // "obj" line.
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  // Cross-reference entries must be exactly 20 bytes each, hence the zero padding and the space
  // before each newline. Entry 0 heads the free list, so six objects give a size of 7.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // This must be the encoding used for the byte counts above, or the offsets and stream length
  // would no longer match.
  return Buffer.from(out, 'latin1')
}
