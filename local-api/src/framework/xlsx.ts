/*
 * Builds an Excel workbook in memory from rows of plain values. `sheetXml` turns the rows into the
 * XML of one worksheet, `xlsxWorkbook` adds it to the fixed parts, and `zip` packs them all into a
 * single buffer. zlib supplies only compression and checksums; the archive's headers are written
 * by hand. The parts refer to one another by path, so an entry name and the references to it must
 * change together.
 */
import { crc32, deflateRawSync } from "node:zlib";

type Cell = string | number | boolean | null;

function escapeXml(text: string): string {
  // The ampersand goes first; later on, it would escape the ampersands that the other replacements
  // had just put in. Tab, line feed and carriage return are kept, since XML allows them.
  return (
    text
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;")
      .replace(/"/g, "&quot;")
      // biome-ignore lint/suspicious/noControlCharactersInRegex: XML 1.0 cannot hold these characters at all
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, "")
  );
}

/**
 * Column letters count without a zero: index 0 is A, 25 is Z and 26 is AA. For 26, `n` starts at
 * 27: 26 % 26 = 0 gives A, the next `n` is 1, and that puts another A in front.
 */
function columnName(index: number): string {
  let name = "";
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function cellXml(value: Cell, ref: string): string {
  // An empty value writes no cell at all. The cells after it stay in place because each one
  // carries its own reference.
  if (value === null) return "";
  // NaN and the infinities have no numeric form in a sheet, so they fall through to the last line
  // and appear as text.
  if (typeof value === "number" && Number.isFinite(value)) return `<c r="${ref}"><v>${value}</v></c>`;
  if (typeof value === "boolean") return `<c r="${ref}" t="b"><v>${value ? 1 : 0}</v></c>`;
  // The text sits in the cell itself, so the workbook needs no shared string part. `preserve`
  // keeps spaces at either end.
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(String(value))}</t></is></c>`;
}

function sheetXml(rows: readonly (readonly Cell[])[]): string {
  // Array positions start at 0 and sheet rows at 1: the second value of the first row becomes B1.
  const body = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row.map((value, c) => cellXml(value, `${columnName(c)}${r + 1}`)).join("")}</row>`,
    )
    .join("");
  // The XML declaration must be the very first thing in the part, so no space or line break may
  // come before it.
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`;
}

/**
 * A reader follows these parts as a chain: the package relationships lead to the workbook, the
 * workbook names its sheet by `rId1`, and the workbook's relationships resolve that id to
 * `sheet1.xml`. The content types must cover each of them.
 */
const STATIC_PARTS: Record<string, string> = {
  "[Content_Types].xml": `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
  "_rels/.rels": `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  "xl/workbook.xml": `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
  "xl/_rels/workbook.xml.rels": `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
};

/** A ZIP archive of deflated entries: the container format of a workbook. */
function zip(entries: Record<string, string>): Buffer {
  // `locals` collects the entries with their data, `centrals` the index that follows them, and
  // `offset` is the position at which the next local header will start.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(entries)) {
    const nameBytes = Buffer.from(name, "utf8");
    const data = Buffer.from(text, "utf8");
    // ZIP's method 8 expects raw deflate data, without the zlib wrapper. The checksum is taken
    // over the uncompressed bytes.
    const packed = deflateRawSync(data);
    const crc = crc32(data);
    // `alloc` fills with zeros, so the fields not written below, such as the time, the date and
    // the extra length, are 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag marks the entry name as UTF-8, which is how `nameBytes` was encoded.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Must be written before `offset` moves on, as it points to this entry's own local header; for
    // the first entry it is 0.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // A name of 11 bytes with 100 packed bytes takes 30 + 11 + 100 = 141 bytes, so the next header
    // starts 141 further on.
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The count is written twice, for this disk and for the whole archive; with a single disk they
  // are equal.
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of all local entries together, which is where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A one-sheet workbook of the rows, the first row being the header. */
export function xlsxWorkbook(rows: readonly (readonly Cell[])[]): Buffer {
  return zip({ ...STATIC_PARTS, "xl/worksheets/sheet1.xml": sheetXml(rows) });
}
