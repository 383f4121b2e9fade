/*
 * Renders the stored files of a document and opens them on request. storedFiles sorts the uploads
 * into PDFs and pictures; a PDF row opens the PDF viewer and a thumbnail opens a gallery holding
 * the document's other pictures too. Whether anything can be opened hangs on one optional title,
 * which also becomes the gallery's heading.
 */
import { AppColors } from '@/app/theme/colors';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { webLink } from '@/app/utils/redirect';
import { showSnackBar } from '@/app/utils/snack_bar';
import { DocumentKindIcon, openPdfView } from '@/app/widgets/document_link';
import { ImageSliderPage } from '@/app/widgets/image_slider_page';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { NetworkImage } from '@/app/widgets/network_image';
import { fileName, storedFiles } from '@/app/modules/profile/bloc/document_rules';
import type { Uploads } from '@/app/modules/profile/model/profile_model';
import styles from './profile_details.module.css';

/** Opens the gallery of `pictures` on the tapped one; only web addresses are opened. */
function openGallery(title: string, pictures: readonly string[], tapped: string) {
  // The tapped address is tested before the list is filtered, so the lookup of its index below is
  // sure to find it.
  if (webLink(tapped) === null) {
    void showSnackBar(`Could not launch ${tapped}`, { color: AppColors.error });
    return;
  }
  // The start index has to be looked up in the filtered list. With pictures [bad, a, b] and a tap
  // on b, the links are [a, b] and the index is 1, not 2. Of two equal addresses the first is
  // opened, which shows the same picture.
  const links = pictures.filter((p) => webLink(p) !== null);
  void RootNavigatorKey.key.push(
    platformRoute(() => (
      <ImageSliderPage imageUrls={links} title={title} initialIndex={links.indexOf(tapped)} />
    )),
  );
}

/**
 * One picture of 100 by 100 pixels, showing an animation while it loads. Its address goes through
 * webLink as well, so the thumbnail follows the same rule as the gallery.
 */
function Thumb({ url, onTap }: { url: string; onTap?: () => void }) {
  const picture = (
    <NetworkImage
      src={webLink(url) ?? ''}
      alt={fileName(url)}
      width="100px"
      height="100px"
      fit="cover"
      borderRadius="8px"
      loading={<LoadingAnimation />}
      placeholder={<span className={styles.noPicture} />}
    />
  );
  // Without a handler this is a plain box, so keyboard and screen reader users don't meet a button
  // that does nothing.
  if (!onTap) return <div className={styles.thumb}>{picture}</div>;
  return (
    <button type="button" className={styles.thumb} aria-label={`Open ${fileName(url)}`} onClick={onTap}>
      {picture}
    </button>
  );
}

/**
 * A document's stored files: its PDFs as rows, then its pictures as thumbnails; files of another
 * kind are left out. `title` makes them open (the PDF viewer, the gallery); without it they only show.
 */
export function StoredFiles({ uploads, title }: { uploads: readonly Uploads[] | null; title?: string }) {
  // Null and an empty list both end here. Uploads that are all of another kind pass this test and
  // render an empty container.
  if (!uploads || uploads.length === 0) return <p className={styles.noFiles}>No attachments available</p>;
  const { pdfs, pictures } = storedFiles(uploads);
  // Built with `map` and not filtered, so index i still points to the same upload when its id is
  // looked up for the key below.
  const pictureUrls = pictures.map((p) => p.url ?? '');
  // The test is against undefined, so even an empty title makes the files open. A file without an
  // id gets its position as key, for instance "pdf-0".
  return (
    <div className={styles.stored}>
      {pdfs.map((f, i) => (
        <div key={f.id ?? `pdf-${i}`} className={styles.fileRow}>
          <DocumentKindIcon link="file.pdf" officeIcon="copy" />
          <span className={styles.fileName}>{fileName(f.url ?? '')}</span>
          {title !== undefined ? (
            <button
              type="button"
              className={styles.view}
              aria-label={`View ${fileName(f.url ?? '')}`}
              onClick={() => openPdfView(f.url ?? '')}
            >
              <SvgGlyph size={20}>
                <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
                <circle cx="12" cy="12" r="3" />
              </SvgGlyph>
            </button>
          ) : null}
        </div>
      ))}
      {pictures.length > 0 ? (
        <div className={styles.thumbs}>
          {pictureUrls.map((url, i) => (
            <Thumb
              key={pictures[i]?.id ?? `pic-${i}`}
              url={url}
              onTap={title !== undefined ? () => openGallery(title, pictureUrls, url) : undefined}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
