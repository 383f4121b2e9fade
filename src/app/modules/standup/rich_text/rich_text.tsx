import { useEffect, useRef } from 'react';
import type Quill from 'quill';
import { clipboardService } from '@/app/data/services/clipboard_service';
import { answerText, readAnswer, type DeltaOp } from './delta';
import styles from './rich_text.module.css';

let editorCode: Promise<typeof Quill> | null = null;
const loadQuill = () => (editorCode ??= import('./quill_setup').then((m) => m.default));

/** Runs `start` with the editor's code once it is there, unless the caller went first; gives the stop. */
function withQuill(start: (Q: typeof Quill) => () => void): () => void {
  let stop: (() => void) | null = null;
  let gone = false;
  void loadQuill().then((Q) => {
    if (!gone) stop = start(Q);
  });
  return () => {
    gone = true;
    stop?.();
  };
}

const toolbar = [
  ['undo', 'redo'],
  [{ font: [] }, { size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike', 'code', { script: 'sub' }, { script: 'super' }],
  [{ color: [] }, { background: [] }, 'clean'],
  [{ header: [1, 2, 3, false] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { list: 'check' }, 'code-block'],
  ['blockquote', { indent: '+1' }, { indent: '-1' }],
  ['link', 'search', 'cut', 'copy', 'paste'],
];

/** Spoken names of the toolbar's pickers, whose labels are only drawn. */
const pickerNames: Readonly<Record<string, string>> = {
  font: 'Font',
  size: 'Text size',
  color: 'Text colour',
  background: 'Highlight colour',
  header: 'Heading',
};

/** Names each picker and each of its choices, "Text size: large", after what it sets. */
function namePickers(bar: Element) {
  for (const picker of bar.querySelectorAll<HTMLElement>('.ql-picker')) {
    const kind = Object.keys(pickerNames).find((k) => picker.classList.contains(`ql-${k}`));
    if (!kind) continue;
    const name = pickerNames[kind]!;
    picker.querySelector('.ql-picker-label')?.setAttribute('aria-label', name);
    for (const item of picker.querySelectorAll<HTMLElement>('.ql-picker-item'))
      item.setAttribute('aria-label', `${name}: ${item.dataset.label ?? item.dataset.value ?? 'normal'}`);
  }
}

/** Where `needle` next occurs after `from` (case ignored), wrapping round to the start; -1 when nowhere. */
export function findNext(text: string, needle: string, from: number): number {
  if (needle === '') return -1;
  const hay = text.toLocaleLowerCase();
  const n = needle.toLocaleLowerCase();
  const after = hay.indexOf(n, from);
  return after >= 0 ? after : hay.indexOf(n);
}

/** Cut, copy and paste of the editor's selection through the clipboard service. */
function clipboardHandlers(quill: Quill) {
  const selected = () => {
    const range = quill.getSelection(true);
    return range.length > 0 ? range : null;
  };
  const copy = async () => {
    const range = selected();
    if (range) await clipboardService().write(quill.getText(range.index, range.length));
    return range;
  };
  return {
    copy: () => void copy().catch(() => undefined),
    cut: () =>
      void copy()
        .then((range) => range && quill.deleteText(range.index, range.length, 'user'))
        .catch(() => undefined),
    paste: () => {
      const range = quill.getSelection(true);
      void clipboardService()
        .read()
        .then((text) => {
          if (text === '') return;
          quill.deleteText(range.index, range.length, 'user');
          quill.insertText(range.index, text, 'user');
          quill.setSelection(range.index + text.length, 0, 'user');
        })
        .catch(() => undefined);
    },
  };
}

/**
 * The search row under the box: the typed text is looked for from the cursor on, and the next
 * match is selected in the answer. Hidden until the toolbar's search opens it.
 */
function searchRow(quill: Quill): { row: HTMLElement; toggle: () => void } {
  const row = document.createElement('div');
  row.className = styles.search!;
  row.hidden = true;
  row.setAttribute('role', 'search');
  const field = document.createElement('input');
  field.type = 'search';
  field.placeholder = 'Search';
  field.setAttribute('aria-label', 'Search in the answer');
  const next = document.createElement('button');
  next.type = 'button';
  next.textContent = 'Find';
  const status = document.createElement('span');
  status.setAttribute('aria-live', 'polite');
  row.append(field, next, status);
  // Where the cursor was last in the answer: the search field and its button take the focus.
  let last = quill.getSelection();
  quill.on('selection-change', (range: { index: number; length: number } | null) => {
    if (range) last = range;
  });
  const find = () => {
    const range = quill.getSelection() ?? last;
    const from = range ? range.index + range.length : 0;
    const at = findNext(quill.getText(), field.value, from);
    status.textContent = at < 0 && field.value !== '' ? 'Not found' : '';
    if (at >= 0) quill.setSelection(at, field.value.length, 'user');
  };
  next.addEventListener('click', find);
  field.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      find();
    }
  });
  return {
    row,
    toggle: () => {
      row.hidden = !row.hidden;
      status.textContent = '';
      if (!row.hidden) field.focus();
    },
  };
}

/** Formats an answer may carry; embeds (pictures, videos, formulas) are not among them. */
const formats = [
  'font',
  'size',
  'bold',
  'italic',
  'underline',
  'strike',
  'code',
  'script',
  'color',
  'background',
  'header',
  'list',
  'code-block',
  'blockquote',
  'indent',
  'link',
];

export interface RichTextEditorProps {
  /** The stored answer (Delta JSON text, or ""); read once, when the editor starts. */
  initial: string;
  /** Every change of the document, as its Delta JSON text. */
  onChange: (answer: string) => void;
  /** Names the editing area. */
  label: string;
  onFocus?: () => void;
}

interface EditorHooks {
  readonly label: string;
  readonly initial: string;
  readonly changed: (answer: string) => void;
  readonly focused: () => void;
}

/** Makes the editor with its toolbar inside `root`; gives what takes it away again. */
function startEditor(Q: typeof Quill, root: HTMLElement, hooks: EditorHooks): () => void {
  const box = document.createElement('div');
  box.className = styles.box!;
  const editorEl = document.createElement('div');
  box.append(editorEl);
  root.append(box);
  const quill: Quill = new Q(editorEl, {
    theme: 'snow',
    formats,
    modules: {
      toolbar: {
        container: toolbar,
        handlers: {
          undo: () => quill.history.undo(),
          redo: () => quill.history.redo(),
          search: () => search.toggle(),
          cut: () => clip.cut(),
          copy: () => clip.copy(),
          paste: () => clip.paste(),
        },
      },
    },
  });
  const search = searchRow(quill);
  const clip = clipboardHandlers(quill);
  quill.setContents(readAnswer(hooks.initial) as never, 'silent');
  quill.history.clear();
  quill.root.setAttribute('aria-label', hooks.label);
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  // The search row and then the toolbar go under the box; the toolbar wraps to the screen's width.
  root.append(search.row);
  const bar = root.querySelector('.ql-toolbar');
  if (bar) {
    bar.classList.add(styles.toolbar!);
    namePickers(bar);
    root.append(bar);
  }
  const changed = () => hooks.changed(answerText(quill.getContents().ops as DeltaOp[]));
  quill.on('text-change', changed);
  quill.root.addEventListener('focus', hooks.focused);
  return () => {
    quill.off('text-change', changed);
    quill.root.removeEventListener('focus', hooks.focused);
    root.replaceChildren();
  };
}

/** The rich-text editor of one answer, with its formatting toolbar under the box. */
export function RichTextEditor({ initial, onChange, label, onFocus }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const initialRef = useRef(initial);
  const onChangeRef = useRef(onChange);
  const onFocusRef = useRef(onFocus);
  useEffect(() => {
    onChangeRef.current = onChange;
    onFocusRef.current = onFocus;
  });

  useEffect(() => {
    const root = host.current!;
    return withQuill((Q) =>
      startEditor(Q, root, {
        label,
        initial: initialRef.current,
        changed: (answer) => onChangeRef.current(answer),
        focused: () => onFocusRef.current?.(),
      }),
    );
  }, [label]);

  return <div ref={host} className={styles.editor} />;
}

/** An answer shown read-only, without toolbar or cursor; never run as HTML. */
export function RichTextView({ answer }: { answer: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = host.current!;
    return withQuill((Q) => {
      const editorEl = document.createElement('div');
      root.append(editorEl);
      const quill = new Q(editorEl, { readOnly: true, formats, modules: { toolbar: false } });
      quill.setContents(readAnswer(answer) as never, 'silent');
      return () => root.replaceChildren();
    });
  }, [answer]);
  return <div ref={host} className={styles.view} data-testid="rich-text-view" />;
}
