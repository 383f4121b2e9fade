import { useState } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomAppBar } from '@/app/widgets/appbar';
import { openPictureLink } from '@/app/widgets/image_slider_page';
import { Scaffold } from '@/app/widgets/scaffold';
import { ZoomablePicture } from '@/app/widgets/zoomable_picture';
import pdfPicture from '@/assets/icons/pdf.svg';
import { DownloadIcon } from './support_icons';
import styles from '@/app/modules/help_support/view/help_support.module.css';

/** Whether an attachment's address names a PDF: it ends in ".pdf", exactly. */
export const isPdfLink = (url: string) => url.endsWith('.pdf');

/** The black page with the PDF picture, for a PDF among pictures. */
export function PdfPage() {
  return (
    <div className={styles.pdfPage}>
      <img src={pdfPicture} alt="PDF" width={200} height={200} />
    </div>
  );
}

/**
 * A message's attachments, one page each, swiped sideways and zoomable; the download action opens
 * the shown one in the in-app browser view, and only a web address is opened.
 */
export function ImageSlider({ urls, title }: { urls: readonly string[]; title: string }) {
  const [index, setIndex] = useState(0);
  const shown = urls[index];
  const download = (
    <button
      type="button"
      className={styles.appBarAction}
      aria-label="Download"
      onClick={() => {
        if (shown !== undefined) void openPictureLink(shown);
      }}
    >
      <DownloadIcon size={24} color="#fff" />
    </button>
  );
  return (
    <Scaffold appBar={<CustomAppBar title={title} actions={download} />} backgroundColor="#000">
      <div
        className={styles.slides}
        aria-label={title}
        data-index={index}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {urls.map((url, i) => (
          <div
            key={`${i}-${url}`}
            className={styles.slide}
            role="group"
            aria-label={`${i + 1} / ${urls.length}`}
          >
            {isPdfLink(url) ? <PdfPage /> : <ZoomablePicture src={url} alt={`${i + 1} / ${urls.length}`} />}
          </div>
        ))}
      </div>
    </Scaffold>
  );
}

export function openImageSlider(urls: readonly string[], title: string): void {
  void RootNavigatorKey.key.push(platformRoute(() => <ImageSlider urls={urls} title={title} />));
}
