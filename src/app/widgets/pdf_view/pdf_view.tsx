import { Component, lazy, Suspense, type ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { Redirect, webLink } from '@/app/utils/redirect';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { PdfFailure } from './pdf_failure';
import styles from './pdf_view.module.css';

// The renderer is a chunk of its own, loaded when a document is first shown.
const PdfDocument = lazy(() => import('./pdf_document'));

/** Keeps the page open when the renderer cannot be loaded. */
class RendererBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <PdfFailure /> : this.props.children;
  }
}

/** Shows the PDF at `documentUrl`; the download button hands the same link to the browser. */
export function Pdfview({ documentUrl }: { documentUrl: string }) {
  useLocale();
  // Only web links are loaded; nothing else is fetched.
  const link = webLink(documentUrl);
  return (
    <div className={styles.page}>
      <CustomAppBar
        actions={
          <button
            type="button"
            className={styles.download}
            aria-label={tr('Download', 'डाउनलोड')}
            onClick={() => void new Redirect().browser(documentUrl)}
          >
            <SvgGlyph size={24} color="#fff">
              <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" />
            </SvgGlyph>
          </button>
        }
      />
      <CurvedBodyWidget>
        {link === null ? (
          <PdfFailure />
        ) : (
          <RendererBoundary key={link}>
            <Suspense fallback={<LoadingAnimation />}>
              <PdfDocument key={link} url={link} />
            </Suspense>
          </RendererBoundary>
        )}
      </CurvedBodyWidget>
    </div>
  );
}
