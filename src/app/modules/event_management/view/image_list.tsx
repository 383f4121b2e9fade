import { useState } from 'react';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomAppBar } from '@/app/widgets/appbar';
import { ImageSliderPage } from '@/app/widgets/image_slider_page';
import { Scaffold } from '@/app/widgets/scaffold';
import styles from './events.module.css';

function Cell({
  url,
  index,
  count,
  onOpen,
}: {
  url: string;
  index: number;
  count: number;
  onOpen: () => void;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.galleryCell}
      aria-label={`${index + 1} / ${count}`}
      onClick={onOpen}
    >
      {/* A picture that cannot be loaded leaves its cell empty; the cell still opens. */}
      {failed ? null : <img src={url} alt="" onError={() => setFailed(true)} />}
    </button>
  );
}

/**
 * An event's pictures as a grid of two columns; a tap shows that picture in the app's gallery,
 * whose download action hands its link to another app.
 */
export function ImageList({ images, title }: { images: readonly string[]; title: string }) {
  const open = (index: number) =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <ImageSliderPage imageUrls={images} title={title} initialIndex={index} />),
    );
  return (
    <Scaffold appBar={<CustomAppBar title={title} />} backgroundColor="#F6F6F6">
      <div className={styles.gallery} aria-label={title}>
        {images.map((url, i) => (
          <Cell key={`${i}-${url}`} url={url} index={i} count={images.length} onOpen={() => open(i)} />
        ))}
      </div>
    </Scaffold>
  );
}
