import { useEffect, useRef } from 'react';
import type Quill from 'quill';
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
  ['link'],
];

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
        },
      },
    },
  });
  quill.setContents(readAnswer(hooks.initial) as never, 'silent');
  quill.history.clear();
  quill.root.setAttribute('aria-label', hooks.label);
  quill.root.setAttribute('role', 'textbox');
  quill.root.setAttribute('aria-multiline', 'true');
  // The toolbar goes under the box and scrolls sideways.
  const bar = root.querySelector('.ql-toolbar');
  if (bar) {
    bar.classList.add(styles.toolbar!);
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
