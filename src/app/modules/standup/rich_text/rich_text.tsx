import { useEffect, useRef } from 'react';
import Quill from 'quill';
import undoIcon from 'quill/assets/icons/undo.svg?raw';
import redoIcon from 'quill/assets/icons/redo.svg?raw';
import 'quill/dist/quill.snow.css';
import { answerText, readAnswer, type DeltaOp } from './delta';
import styles from './rich_text.module.css';

const icons = Quill.import('ui/icons') as Record<string, unknown>;
icons.undo = undoIcon;
icons.redo = redoIcon;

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
    const box = document.createElement('div');
    box.className = styles.box!;
    const editorEl = document.createElement('div');
    box.append(editorEl);
    root.append(box);
    const quill = new Quill(editorEl, {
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
    quill.setContents(readAnswer(initialRef.current) as never, 'silent');
    quill.history.clear();
    quill.root.setAttribute('aria-label', label);
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    // The toolbar goes under the box and scrolls sideways.
    const bar = root.querySelector('.ql-toolbar');
    if (bar) {
      bar.classList.add(styles.toolbar!);
      root.append(bar);
    }
    const changed = () => onChangeRef.current(answerText(quill.getContents().ops as DeltaOp[]));
    const focused = () => onFocusRef.current?.();
    quill.on('text-change', changed);
    quill.root.addEventListener('focus', focused);
    return () => {
      quill.off('text-change', changed);
      quill.root.removeEventListener('focus', focused);
      root.replaceChildren();
    };
  }, [label]);

  return <div ref={host} className={styles.editor} />;
}

/** An answer shown read-only, without toolbar or cursor; never run as HTML. */
export function RichTextView({ answer }: { answer: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = host.current!;
    const editorEl = document.createElement('div');
    root.append(editorEl);
    const quill = new Quill(editorEl, { readOnly: true, formats, modules: { toolbar: false } });
    quill.setContents(readAnswer(answer) as never, 'silent');
    return () => root.replaceChildren();
  }, [answer]);
  return <div ref={host} className={styles.view} data-testid="rich-text-view" />;
}
