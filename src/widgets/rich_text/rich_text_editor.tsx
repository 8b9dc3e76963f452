/*
 * Mounts a Quill editor by hand inside a box that React renders empty, and keeps it in step with
 * the props. One effect builds the editor, its toolbar handlers and its accessible names, and
 * builds it anew when the language or label changes; a second, which must run after it, loads a
 * newly given document. Edits travel outwards through Quill's text-change event as the whole list
 * of operations, while documents coming in are loaded silently and so are not reported back.
 * Toolbar tips and signs are found by a key worked out from a control's classes and value.
 */
import "quill/dist/quill.snow.css";
import Box from "@mui/material/Box";
import type Quill from "quill";
import { useEffect, useRef } from "react";
import { logger } from "@/core/utils/logger.ts";
import { copyText } from "@/platform/clipboard.ts";
import type { DocumentOperation } from "@/widgets/rich_text/document_html.ts";
import { EDITOR_TEXTS, editorText, TOOLBAR_TIPS } from "@/widgets/rich_text/editor_texts.ts";
import { richQuill } from "@/widgets/rich_text/rich_quill.ts";

/** The toolbar, in its order; no alignment, direction, line-height or small-text control. */
const TOOLBAR = [
  ["undo", "redo"],
  [{ font: [] }, { size: [false, "large", "huge"] }],
  ["bold", "italic", "underline", "strike", "code", { script: "sub" }, { script: "super" }],
  [{ color: [] }, { background: [] }, "clean"],
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ list: "ordered" }, { list: "bullet" }, { list: "check" }, "code-block"],
  ["blockquote", { indent: "+1" }, { indent: "-1" }],
  ["link", "search"],
  ["cut", "copy", "paste"],
];

/** Our own buttons carry a sign, as Quill has no icon for them. */
const OWN_ICONS: Readonly<Record<string, string>> = {
  undo: "↶",
  redo: "↷",
  search: "⌕",
  cut: "✂",
  copy: "⧉",
  paste: "📋",
};

export interface RichTextEditorProps {
  /** The document to edit; another document (a new array) replaces the editor's state and history. */
  document: readonly DocumentOperation[];
  /** The language of the editor's own texts: "id" or another code for English. */
  language: string;
  /** The accessible name of the editing area. */
  label: string;
  onChange(document: DocumentOperation[]): void;
}

/**
 * Builds the key into TOOLBAR_TIPS from the first "ql-" class other than "ql-picker". A button
 * with class "ql-script" and value "sub" gives "script:sub"; a picker with class "ql-color" has no
 * value and gives "color".
 */
function tipOf(control: Element): string | undefined {
  const format = [...control.classList]
    .find((name) => name.startsWith("ql-") && name !== "ql-picker")
    ?.slice(3);
  if (format === undefined) return undefined;
  const value = control.getAttribute("value");
  return value ? `${format}:${value}` : format;
}

/** Names every control of the toolbar in the editor's language, for the tip and for assistive technology. */
function nameControls(toolbar: Element, language: string): void {
  for (const control of toolbar.querySelectorAll("button, .ql-picker")) {
    const key = tipOf(control);
    const pair = key === undefined ? undefined : TOOLBAR_TIPS[key];
    if (pair === undefined) continue;
    const tip = editorText(pair, language);
    // A picker is named on its label, the part that takes the focus, not on the span around it.
    const target = control.classList.contains("ql-picker")
      ? control.querySelector(".ql-picker-label")
      : control;
    target?.setAttribute("aria-label", tip);
    target?.setAttribute("title", tip);
    const icon = key === undefined ? undefined : OWN_ICONS[key];
    // The sign goes only into a button that is still empty, so an icon drawn by Quill is never
    // replaced.
    if (icon !== undefined && control.childElementCount === 0)
      control.innerHTML = `<span aria-hidden="true">${icon}</span>`;
  }
  // Choices made from `false` in TOOLBAR carry no data-value and are read out as "Normal"; the
  // others are read out by their value, such as "large".
  for (const item of toolbar.querySelectorAll(".ql-picker-item")) {
    const value = item.getAttribute("data-value");
    item.setAttribute("aria-label", value ?? editorText(EDITOR_TEXTS.normal, language));
  }
}

/** Selects the next place of a text after the cursor, from the start when none follows. */
function search(quill: Quill, language: string): void {
  const wanted = window.prompt(editorText(EDITOR_TEXTS.searchPrompt, language));
  if (!wanted) return;
  const text = quill.getText().toLowerCase();
  // Starting one past the selection's start lets a repeated search move on. In "ab ab" with the
  // first "ab" selected, the search starts at 1 and finds 3; the next starts at 4, finds nothing
  // and wraps round to 0.
  const from = (quill.getSelection()?.index ?? 0) + 1;
  let at = text.indexOf(wanted.toLowerCase(), from);
  if (at < 0) at = text.indexOf(wanted.toLowerCase());
  if (at < 0) {
    window.alert(editorText(EDITOR_TEXTS.notFound, language));
    return;
  }
  quill.setSelection(at, wanted.length, "user");
}

/**
 * Works on plain text, so formatting does not reach the clipboard. The deletion waits for the
 * copy: if that rejects, the text stays in the document.
 */
async function cutOrCopy(quill: Quill, cut: boolean): Promise<void> {
  const range = quill.getSelection(true);
  if (range.length === 0) return;
  await copyText(quill.getText(range.index, range.length));
  if (cut) quill.deleteText(range.index, range.length, "user");
}

/**
 * Puts the clipboard's plain text in place of the selection. The clipboard is read before anything
 * is deleted, so a refused read leaves the document untouched.
 */
async function paste(quill: Quill): Promise<void> {
  const range = quill.getSelection(true);
  const text = await navigator.clipboard.readText();
  quill.deleteText(range.index, range.length, "user");
  quill.insertText(range.index, text, "user");
}

/** The texts Quill's theme draws itself, in the editor's language. */
function themeTexts(language: string): Record<string, unknown> {
  // CSS `content` takes a quoted string, so the double quotes are part of the value.
  const t = (pair: readonly [string, string]) => `"${editorText(pair, language)}"`;
  // The selector names no element, so it covers both the choices in the open list and the label
  // showing the current one.
  const headings = Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [
      `& .ql-picker.ql-header [data-value="${level}"]::before`,
      { content: `"${editorText(EDITOR_TEXTS.heading, language)} ${level}"` },
    ]),
  );
  return {
    "& .ql-snow .ql-tooltip::before": { content: t(EDITOR_TEXTS.visitLink) },
    "& .ql-snow .ql-tooltip a.ql-action::after": { content: t(EDITOR_TEXTS.edit) },
    "& .ql-snow .ql-tooltip a.ql-remove::before": { content: t(EDITOR_TEXTS.remove) },
    "& .ql-snow .ql-tooltip.ql-editing a.ql-action::after": { content: t(EDITOR_TEXTS.save) },
    "& .ql-snow .ql-tooltip[data-mode=link]::before": { content: t(EDITOR_TEXTS.enterLink) },
    ...headings,
  };
}

/**
 * The rich-text editor of the long content: a framed box with its toolbar over the editing area.
 * The document is read in once per given document; each change is handed on as the whole document.
 */
export function RichTextEditor({ document: shown, language, label, onChange }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<Quill | null>(null);
  // Holding the latest callback in a ref lets the parent pass a new function on each render
  // without the editor being rebuilt.
  const changed = useRef(onChange);
  changed.current = onChange;
  // The building effect reads the document from here, so a new document does not count as a reason
  // to rebuild.
  const started = useRef(shown);
  started.current = shown;

  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    // Quill places its toolbar beside the element it is given. With that element inside the host,
    // the clean-up can remove both together.
    const area = window.document.createElement("div");
    container.append(area);
    const Editor = richQuill();
    // Turns an action into a toolbar handler that looks up the current editor at the time of the
    // click. A rejected action, such as a refused clipboard read, ends in the log.
    const run = (work: (quill: Quill) => void | Promise<void>) => () => {
      const quill = editor.current;
      if (quill === null) return;
      Promise.resolve(work(quill)).catch((error: unknown) =>
        logger.error("The editor's action failed", error),
      );
    };
    // With `userOnly` the history records just the changes marked "user", which is why cut and
    // paste pass that source and loading does not. Undo, search and the clipboard buttons are not
    // Quill formats and work through these handlers.
    const quill = new Editor(area, {
      theme: "snow",
      modules: {
        history: { userOnly: true },
        toolbar: {
          container: TOOLBAR,
          handlers: {
            undo: run((q) => q.history.undo()),
            redo: run((q) => q.history.redo()),
            search: run((q) => search(q, language)),
            cut: run((q) => cutOrCopy(q, true)),
            copy: run((q) => cutOrCopy(q, false)),
            paste: run(paste),
          },
        },
      },
    });
    editor.current = quill;
    const toolbar = container.querySelector(".ql-toolbar");
    if (toolbar !== null) nameControls(toolbar, language);
    const editing = quill.root;
    editing.setAttribute("role", "textbox");
    editing.setAttribute("aria-multiline", "true");
    editing.setAttribute("aria-label", label);
    editing.setAttribute("autocapitalize", "sentences");
    container
      .querySelector(".ql-tooltip input")
      ?.setAttribute("aria-label", editorText(TOOLBAR_TIPS.link!, language));
    // The effect below does not run when only the language or label changes, so without this load
    // the rebuilt editor would be empty.
    quill.setContents([...started.current] as never, "silent");
    quill.on("text-change", () => changed.current(quill.getContents().ops as DocumentOperation[]));
    // Clearing the ref first turns late handler calls into no-ops. Emptying the container also
    // removes the toolbar, which would otherwise appear twice after a rebuild.
    return () => {
      editor.current = null;
      container.replaceChildren();
    };
  }, [language, label]);

  // Effects run in the order they are declared, so on mounting the editor already exists here.
  // Clearing the history keeps undo from reaching back into the previous document.
  useEffect(() => {
    const quill = editor.current;
    if (quill === null) return;
    quill.setContents([...shown] as never, "silent");
    quill.history.clear();
  }, [shown]);

  return (
    <Box
      data-rich-text-editor=""
      sx={{
        border: "1px solid",
        borderColor: "grey.500",
        borderRadius: "5px",
        overflow: "hidden",
        "& .ql-toolbar.ql-snow": { border: "none", borderBottom: "1px solid", borderColor: "grey.300" },
        "& .ql-container.ql-snow": { border: "none", fontSize: 16 },
        "& .ql-editor": { minHeight: 160 },
        ...themeTexts(language),
      }}
      ref={host}
    />
  );
}
