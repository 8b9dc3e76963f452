import Quill from "quill";
import { BlockEmbed } from "quill/blots/block.js";
import type { DocumentOperation } from "@/widgets/rich_text/document_html.ts";

/** The horizontal rule of the stored HTML, one embedded object in the document. */
class LineBlot extends BlockEmbed {
  static override blotName = "line";
  static override tagName = "HR";
}

let registered = false;

/** Quill with the document's own objects known to it; registered once, before the first editor. */
export function richQuill(): typeof Quill {
  if (!registered) {
    Quill.register(LineBlot, true);
    registered = true;
  }
  return Quill;
}

/**
 * The document of stored HTML, read by the editor's own rules (paragraphs, headings, lists, links,
 * pictures, styled spans, the rule). Raises when the HTML cannot be read.
 */
export function htmlToDocument(html: string): DocumentOperation[] {
  const Editor = richQuill();
  const reader = new Editor(document.createElement("div"));
  // The converted delta carries block attributes on whole texts; the editor's own document has them
  // on the line breaks, as the HTML of a save expects.
  reader.setContents(reader.clipboard.convert({ html }), "silent");
  return reader.getContents().ops as DocumentOperation[];
}
