/*
 * Loads a PDF with pdf.js and shows its pages as a column of frames, each drawn only when it gets
 * near. The outer component opens the document, measures page 1 and hands the document to one
 * `PdfPage` per page. On approach, that page paints a canvas and adds a text layer at the same
 * scale. Both stages are asynchronous, so each has a flag that stops late results.
 */
import { useEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions, TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { PdfFailure } from './pdf_failure';
import styles from './pdf_document.module.css';

// The worker is part of the bundle; the only thing fetched is the document itself.
GlobalWorkerOptions.workerSrc = workerUrl;

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; doc: PDFDocumentProxy };

/** The pages of the PDF at the web link `url` in one continuous scroll, with selectable text; mounted once per link. */
export default function PdfDocument({ url }: { url: string }) {
  // Set to loading on mount only; a new `url` on the same mount would keep the old state until its
  // own load settles.
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [aspect, setAspect] = useState(Math.SQRT2);

  useEffect(() => {
    const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
    let alive = true;
    task.promise
      .then(async (doc) => {
        // Read before any page is shown, so that frames start with a likely height: 600 by 800
        // gives 800 / 600 = 1.33. If page 1 cannot be read, the whole load counts as failed.
        const first = await doc.getPage(1);
        const { width, height } = first.getViewport({ scale: 1 });
        if (!alive) return;
        setAspect(height / width);
        setLoad({ status: 'ready', doc });
      })
      .catch(() => {
        // Destroying the task rejects a load still running, which must not show as a failure.
        if (alive) setLoad({ status: 'failed' });
      });
    return () => {
      alive = false;
      void task.destroy();
    };
  }, [url]);

  if (load.status === 'loading') return <LoadingAnimation />;
  if (load.status === 'failed') return <PdfFailure />;
  const pages = Array.from({ length: load.doc.numPages }, (_, i) => i + 1);
  return (
    <div className={styles.document}>
      {pages.map((n) => (
        <PdfPage key={n} doc={load.doc} pageNumber={n} placeholderAspect={aspect} />
      ))}
    </div>
  );
}

/** One page: drawn once it comes near the visible part of the scroll. */
function PdfPage({
  doc,
  pageNumber,
  placeholderAspect,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  placeholderAspect: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState(placeholderAspect);
  // Without an observer (old web views) every page is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const el = frame.current;
    if (!el || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          // Never set back, so a drawn page stays drawn when scrolled away.
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near) return;
    let cancelled = false;
    let cleanup = () => {};
    void (async () => {
      const page = await doc.getPage(pageNumber);
      const el = frame.current;
      const c = canvas.current;
      const t = text.current;
      if (cancelled || !el || !c || !t) return;
      const base = page.getViewport({ scale: 1 });
      setAspect(base.height / base.width);
      // A 300 px frame and a 600 unit page give 0.5; a frame without width gives 0, for which 1 is
      // used.
      const scale = el.clientWidth / base.width || 1;
      const viewport = page.getViewport({ scale });
      el.style.setProperty('--total-scale-factor', String(scale));
      const ratio = window.devicePixelRatio || 1;
      // The bitmap counts device pixels, the viewport CSS pixels: 300 wide at ratio 2 makes 600,
      // and the transform below enlarges the drawing to match.
      c.width = Math.floor(viewport.width * ratio);
      c.height = Math.floor(viewport.height * ratio);
      const render = page.render({
        canvas: c,
        viewport,
        transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
      });
      const layer = new TextLayer({ textContentSource: page.streamTextContent(), container: t, viewport });
      // Until this point only `cancelled` can stop the work; from here on both running tasks can
      // be cancelled.
      cleanup = () => {
        render.cancel();
        layer.cancel();
      };
      // Cancelling rejects these promises, so the rejection is swallowed; a drawing error ends
      // here too and shows no message.
      await Promise.all([render.promise, layer.render()]).catch(() => undefined);
    })();
    return () => {
      cancelled = true;
      cleanup();
    };
  }, [near, doc, pageNumber]);

  return (
    <div
      ref={frame}
      className={styles.page}
      style={{ aspectRatio: `1 / ${aspect}` }}
      data-page-number={pageNumber}
    >
      <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />
      <div ref={text} className={styles.textLayer} />
    </div>
  );
}
