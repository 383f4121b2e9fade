/*
 * Shows a help question as a card that opens and closes, with its own state for whether it is
 * open. The answer and the PDF row are rendered only while it is open, whereas the play button
 * works in either state. An answer goes through the sanitizer when it is HTML and is drawn as text
 * otherwise. Playing hands the entry to the help video module, and the PDF row pushes a viewer
 * onto the root navigator.
 */
import { useState, type MouseEvent } from 'react';
import { tr, useLocale } from '@/core/localization';
import { Pdfview } from '@/app/widgets/pdf_view/pdf_view';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { getFilenameFromUrl } from '@/app/utils/text_utils';
import { HelpDeskModel } from '@/app/data/models/help_desk';
import { sanitizeAnswerHtml } from './answer_html';
import { openHelpVideo } from './help_video';
import pdfIcon from '@/assets/icons/pdf.svg';
import styles from './custom_expansion_tile_video.module.css';

export { sanitizeAnswerHtml };

// Links inside an answer are not followed: the app has no page for them.
const ignoreLinks = (e: MouseEvent) => {
  // The click may land on an element inside the link, such as bold text, so the nearest enclosing
  // anchor is looked up instead of testing the target itself.
  if ((e.target as Element).closest('a')) e.preventDefault();
};

function Answer({ answer }: { answer: string }) {
  // Only the very first character decides: "<p>Hi</p>" is sanitized and inserted as HTML, while
  // "Press <b>Save</b>" falls through to the paragraph below, where React prints the tags as
  // characters.
  if (answer.startsWith('<')) {
    return (
      <div
        className={styles.html}
        onClick={ignoreLinks}
        dangerouslySetInnerHTML={{ __html: sanitizeAnswerHtml(answer) }}
      />
    );
  }
  return <p className={styles.plain}>{answer}</p>;
}

export interface CustomExpansionTileVideoProps {
  question: string;
  /** HTML when it begins with "<", plain text otherwise. */
  answer: string;
  videoLink: string;
  /** Link of an attached PDF; "" for none. */
  fileUrl: string;
}

/** One help question: the question with a play button; opened, its answer and attached PDF. */
export function CustomExpansionTileVideo({
  question,
  answer,
  videoLink,
  fileUrl,
}: CustomExpansionTileVideoProps) {
  // The returned value is not needed; tr is a plain call made during render, and this hook ties
  // the render to the current language.
  useLocale();
  const [open, setOpen] = useState(false);

  // The model is built at the click from the current props, with its other fields left at their
  // defaults. Where the entry opens depends on the link and is decided in openHelpVideo.
  const play = () => openHelpVideo(new HelpDeskModel({ question, answer, videoLink, fileUrl }));

  // The promise from push is dropped on purpose with void, as nothing here waits for the viewer to
  // close.
  const openPdf = () =>
    void RootNavigatorKey.key.push(platformRoute(() => <Pdfview documentUrl={fileUrl} />));

  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <SvgGlyph size={24} color="var(--color-primary, #22408B)">
            <path d={open ? 'M7 14.5l5-5 5 5' : 'M7 9.5l5 5 5-5'} />
          </SvgGlyph>
          <span className={styles.question}>{question}</span>
        </button>
        <button
          type="button"
          className={styles.play}
          aria-label={tr('Play video', 'भिडियो हेर्नुहोस्')}
          onClick={play}
        >
          <SvgGlyph size={24} color="var(--color-primary, #22408B)">
            <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" />
            <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
          </SvgGlyph>
        </button>
      </div>
      {open && (
        <div className={styles.details}>
          <Answer answer={answer} />
          {fileUrl !== '' && (
            <button type="button" className={styles.pdfRow} onClick={openPdf}>
              <span
                className={styles.pdfIcon}
                style={{ maskImage: `url("${pdfIcon}")` }}
                aria-hidden="true"
              />
              <span className={styles.fileName}>{getFilenameFromUrl(fileUrl)}</span>
            </button>
          )}
        </div>
      )}
    </div>
  );
}
