// Writes the demo episode's PDFs into public/assets/media/de/ep1/: the
// city's two-page notice that shut the radio tower down
// (stilllegung_funkturm.pdf) and the one-page maintenance sheet of level 3
// that the unidentified source sends on channel 7 (wartung_ebene3.pdf).
// Hand-written PDF 1.4 with the built-in Helvetica, so no tool or font file
// is needed; umlauts go through WinAnsiEncoding (Latin-1 bytes).
//
//   node scripts/generate-demo-pdf.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the PDFs land in the same place whatever directory
 * the script is started from.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/media/de/ep1');

/** Each page: [font size, text] lines from the top. */
const NOTICE = [
  [
    [11, 'Stadtverwaltung  -  Amt für Bauordnung'],
    [11, 'Aktenzeichen BA-2014-0712'],
    [0, ''],
    [18, 'Bescheid über die Stilllegung'],
    [18, 'des Funkturms Nord'],
    [0, ''],
    [12, 'Der Funkturm Nord wird zum 31.10.2014 stillgelegt.'],
    [12, 'Sender und Beleuchtung werden vom Netz getrennt.'],
    [12, 'Ab diesem Tag ist das Betreten des Turms untersagt.'],
    [0, ''],
    [12, 'Der Wartungsvertrag mit Herrn T. Albers endet'],
    [12, 'mit der Stilllegung.'],
    [0, ''],
    [11, 'Seite 1 von 2'],
  ],
  [
    [16, 'Anlage: Nutzung des Geländes'],
    [0, ''],
    [12, 'Das Gelände um den Turm bleibt im Besitz der Stadt.'],
    [12, 'Ausgenommen ist der Schaltraum im Sockel (Raum 0.3).'],
    [0, ''],
    [12, 'Stromanschluss Raum 0.3: bleibt bestehen.'],
    [12, 'Nutzungsrecht Raum 0.3: wird neu vergeben.'],
    [0, ''],
    [12, 'Nachtrag 2025: Nutzungsrecht an Vuzaz BioScience.'],
    [0, ''],
    [11, 'Seite 2 von 2'],
  ],
];

/**
 * The single page still sits in an outer array, because writePdf maps over pages and content over
 * the lines of one page.
 */
const MAINTENANCE = [
  [
    [11, 'Vuzaz BioScience  -  Standort Funkturm Nord'],
    [11, 'Wartungsblatt Ebene 3  -  nur intern'],
    [0, ''],
    [18, 'Rechnerraum 3.1'],
    [0, ''],
    [12, 'Kühlung: läuft.  Notstrom: läuft.'],
    [12, 'Signalleuchte: täglich 23:17, Takt SOS.'],
    [12, 'Grund: Kalibrierung der Empfänger auf Kanal 7.'],
    [0, ''],
    [12, 'Zugang nur mit Karte. Nachtschicht: T. A.'],
    [12, 'Besucher am Zaun melden, nicht ansprechen.'],
    [0, ''],
    [11, 'Nächste Übertragung: 19:00'],
  ],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes inside it, so "(Raum 0.3)" becomes
 * "\(Raum 0.3\)". One pass handles all three characters, so an added backslash is not escaped
 * again.
 */
const escapeText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * PDF measures y upwards from the page's bottom edge, so each line lowers y before it is drawn:
 * size 11 puts the first baseline at 780 - 21 = 759, the second at 738. Nothing wraps or starts a
 * new page, so the lines must fit as given.
 */
function content(lines) {
  let y = 780;
  const ops = ['BT'];
  for (const [size, text] of lines) {
    y -= size === 0 ? 14 : size + 10;
    if (size === 0) continue;
    // Tm sets an absolute position, so no line depends on where the one before it ended.
    ops.push(`/F1 ${size} Tf 1 0 0 1 60 ${y} Tm (${escapeText(text)}) Tj`);
  }
  ops.push('ET');
  return ops.join('\n');
}

/** Writes one PDF of `pages` under `name`. */
function writePdf(name, pages) {
  const objects = [];
  // push returns the new length, which is also the 1-based PDF object number of the body just
  // added.
  const add = (body) => objects.push(body) && objects.length;
  // Catalog and page tree reserve numbers 1 and 2 first, since each page must name its parent
  // before the list of pages exists.
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids = pages.map((lines) => {
    const stream = content(lines);
    // Length must count the bytes as written: an umlaut is one byte in Latin-1 but two in UTF-8.
    const streamObj = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    return add(`<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${streamObj} 0 R >>`);
  });
  // The reserved slots are filled in place, so the numbers handed out earlier stay valid.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let pdf = '%PDF-1.4\n';
  // Each offset is taken just before its object is appended, so it points at the first byte of "n
  // 0 obj".
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(pdf, 'latin1');
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Readers seek in this table by position, so each entry must be exactly 20 bytes, including the
  // space before the newline. Entry 0 is the head of the free list, hence the + 1 in both counts.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

  mkdirSync(folder, { recursive: true });
  const out = join(folder, name);
  writeFileSync(out, Buffer.from(pdf, 'latin1'));
  console.log(`${out}: ${Buffer.byteLength(pdf, 'latin1')} bytes, ${pages.length} pages`);
}

writePdf('stilllegung_funkturm.pdf', NOTICE);
writePdf('wartung_ebene3.pdf', MAINTENANCE);
