/** The editor's own texts in the two languages: [Indonesian, English]. */
type Pair = readonly [string, string];

/** The tip of each toolbar control, by its format and, for one of several values, "format:value". */
export const TOOLBAR_TIPS: Readonly<Record<string, Pair>> = {
  undo: ["Batalkan", "Undo"],
  redo: ["Ulangi", "Redo"],
  font: ["Jenis huruf", "Font family"],
  size: ["Ukuran huruf", "Font size"],
  bold: ["Tebal", "Bold"],
  italic: ["Miring", "Italic"],
  underline: ["Garis bawah", "Underline"],
  strike: ["Coret", "Strike-through"],
  code: ["Kode", "Inline code"],
  "script:sub": ["Subskrip", "Subscript"],
  "script:super": ["Superskrip", "Superscript"],
  color: ["Warna teks", "Text colour"],
  background: ["Warna latar", "Background colour"],
  clean: ["Hapus format", "Clear formatting"],
  header: ["Gaya judul", "Heading style"],
  "list:ordered": ["Daftar bernomor", "Numbered list"],
  "list:bullet": ["Daftar berpoin", "Bulleted list"],
  "list:check": ["Daftar centang", "Check list"],
  "code-block": ["Blok kode", "Code block"],
  blockquote: ["Kutipan", "Quote"],
  "indent:+1": ["Tambah inden", "Increase indent"],
  "indent:-1": ["Kurangi inden", "Decrease indent"],
  link: ["Tautan", "Link"],
  search: ["Cari", "Search"],
  cut: ["Potong", "Cut"],
  copy: ["Salin", "Copy"],
  paste: ["Tempel", "Paste"],
};

/** The texts of the editor's dialogs. */
export const EDITOR_TEXTS = {
  searchPrompt: ["Cari teks", "Find text"],
  notFound: ["Teks tidak ditemukan", "Text not found"],
  visitLink: ["Kunjungi tautan:", "Visit URL:"],
  enterLink: ["Masukkan tautan:", "Enter link:"],
  edit: ["Ubah", "Edit"],
  save: ["Simpan", "Save"],
  remove: ["Hapus", "Remove"],
  normal: ["Normal", "Normal"],
  heading: ["Judul", "Heading"],
} as const satisfies Record<string, Pair>;

/** The text of `pair` in the editor's language: Indonesian for "id", else English. */
export function editorText(pair: Pair, language: string): string {
  return language.toLowerCase() === "id" ? pair[0] : pair[1];
}
