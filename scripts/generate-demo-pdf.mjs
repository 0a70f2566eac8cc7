// Writes the demo episode's PDF: the city's two-page notice that shut the
// radio tower down (public/assets/media/de/ep1/stilllegung_funkturm.pdf).
// Hand-written PDF 1.4 with the built-in Helvetica, so no tool or font file
// is needed; umlauts go through WinAnsiEncoding (Latin-1 bytes).
//
//   node scripts/generate-demo-pdf.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/media/de/ep1/stilllegung_funkturm.pdf');

/** Each page: [font size, text] lines from the top. */
const PAGES = [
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

const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

function content(lines) {
  let y = 780;
  const ops = ['BT'];
  for (const [size, text] of lines) {
    y -= size === 0 ? 14 : size + 10;
    if (size === 0) continue;
    ops.push(`/F1 ${size} Tf 1 0 0 1 60 ${y} Tm (${escape(text)}) Tj`);
  }
  ops.push('ET');
  return ops.join('\n');
}

const objects = [];
const add = (body) => objects.push(body) && objects.length;
const catalog = add('');
const pagesObj = add('');
const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
const kids = PAGES.map((lines) => {
  const stream = content(lines);
  const streamObj = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  return add(`<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${streamObj} 0 R >>`);
});
objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

let pdf = '%PDF-1.4\n';
const offsets = objects.map((body, i) => {
  const at = Buffer.byteLength(pdf, 'latin1');
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  return at;
});
const xref = Buffer.byteLength(pdf, 'latin1');
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.from(pdf, 'latin1'));
console.log(`${out}: ${Buffer.byteLength(pdf, 'latin1')} bytes, ${PAGES.length} pages`);
