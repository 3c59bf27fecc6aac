// Small PDFs written by hand for the document fixtures: one page per text, ASCII texts only
// (the standard Helvetica font), with a correct cross-reference table.
export function textPdf(pages: readonly string[]): Buffer {
  // The object at index i is written as PDF object i + 1. Slot 1 is held for the page tree, which
  // needs every page's number first.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  // Each page takes two objects, itself and its content, from number 3 on. Two pages use 3 to 6,
  // so the font is 7 and must be pushed last.
  const font = 3 + pages.length * 2;
  pages.forEach((text, i) => {
    const pageObj = 3 + i * 2;
    kids.push(`${pageObj} 0 R`);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents ${pageObj + 1} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
    );
    // Parentheses and backslashes would end or alter the PDF string, so they are escaped.
    // Replacing anything outside printable ASCII keeps one character to one byte, which `/Length`
    // and the offsets rely on.
    const safe = text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
    const body = `0.95 0.96 1 rg 20 20 380 555 re f 0 0 0 rg BT /F1 18 Tf 40 520 Td (${safe}) Tj ET`;
    objects.push(`<< /Length ${body.length} >>\nstream\n${body}\nendstream`);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
