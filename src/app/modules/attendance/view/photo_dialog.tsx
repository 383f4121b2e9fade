import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { modalRoute } from '@/app/routers/route';
import { webLink } from '@/app/utils/redirect';
import { NetworkImage } from '@/app/widgets/network_image';
import styles from './photo_dialog.module.css';

/**
 * Shows an employee's photo in a dialog, after a plain HEAD request (no sign-in token) has found
 * it there; an empty link, another answer or a failed request opens nothing.
 */
export async function showImageDialog(url: string): Promise<void> {
  const link = webLink(url);
  if (link === null) return;
  try {
    const answer = await fetch(link, { method: 'HEAD', credentials: 'omit' });
    if (answer.status !== 200) return;
  } catch {
    return;
  }
  void RootNavigatorKey.key.push(
    modalRoute(
      () => (
        <div className={styles.dialog}>
          <NetworkImage
            src={link}
            placeholder={null}
            fit="contain"
            borderRadius="16px"
            className={styles.image}
          />
        </div>
      ),
      { kind: 'dialog', label: 'Photo' },
    ),
  );
}
