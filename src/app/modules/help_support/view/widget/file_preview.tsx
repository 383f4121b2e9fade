/*
 * Lets the user look at picked files in a bottom sheet and post them with a message. Each file
 * gets a slide: a name ending in ".pdf" shows the fixed PDF page, the rest go through
 * `LocalPicture`, which needs an object URL to draw a file that is still on the device. Sending
 * hands one event to the caller's controller and then reads that controller's state to learn
 * whether the page may close.
 */
import { useEffect, useState } from 'react';
import { tr, useLocale } from '@/core/localization';
import { useNavigator, useRoute } from '@/app/routers/navigator_host';
import { AppColors } from '@/app/theme/colors';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomButton } from '@/app/widgets/custom_button';
import { ZoomablePicture } from '@/app/widgets/zoomable_picture';
import { HelpSupportPostChat, type HelpSupportBloc } from '@/app/modules/help_support/bloc/help_support_bloc';
import type { SupportFile } from '@/app/modules/help_support/model/help_support_model';
import { PdfPage } from './image_slider';
import styles from '@/app/modules/help_support/view/help_support.module.css';

/**
 * Turns the file into an object URL that lives just as long as this component shows that file.
 * Until the URL is in the state, nothing is drawn.
 */
function LocalPicture({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const made = URL.createObjectURL(file);
    // The state is set in a microtask, not during the effect itself. `live` drops that late call
    // when the cleanup has already run, as it would store a URL that is revoked.
    void Promise.resolve().then(() => live && setUrl(made));
    return () => {
      live = false;
      // An object URL keeps its file reachable until it is revoked, so each run of the effect
      // releases the one it made.
      URL.revokeObjectURL(made);
    };
  }, [file]);
  return url ? <ZoomablePicture src={url} alt={file.name} /> : null;
}

/**
 * A picked file before it is sent, with a message to go with it. It works on the conversation's
 * controller, so the conversation shows the message once it is stored; it closes only then, and a
 * failed send keeps the file and the text.
 */
export function FilePreviewPage({
  bloc,
  files,
  ticketId,
}: {
  bloc: HelpSupportBloc;
  files: readonly SupportFile[];
  ticketId: number;
}) {
  useLocale();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const navigator = useNavigator();
  const route = useRoute();
  const send = async () => {
    // Kept in a variable because the same object is looked for in the state after the wait.
    const event = new HelpSupportPostChat(ticketId, text, files);
    setSending(true);
    await bloc.add(event);
    setSending(false);
    // The comparison is by reference, so another message with the same text does not count as this
    // one. The page's own route is named for removal, so the close does not depend on what is on
    // top by then.
    if (bloc.state.lastSent === event && route) navigator.removeRoute(route);
  };
  return (
    <div className={styles.preview}>
      <div className={styles.previewSlides}>
        {files.map((f, i) => (
          <div key={i} className={styles.slide}>
            {f.name.endsWith('.pdf') ? <PdfPage /> : <LocalPicture file={f.file} />}
          </div>
        ))}
      </div>
      <div className={styles.previewBar}>
        <input
          className={styles.messageField}
          placeholder={tr('Message', 'सन्देश')}
          aria-label={tr('Message', 'सन्देश')}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className={styles.previewSend}>
          <CustomButton
            text={tr('Send', 'पठाउनुहोस्')}
            backgroundColor={AppColors.primary}
            isLoading={sending}
            onPressed={sending ? undefined : () => void send()}
          />
        </div>
      </div>
    </div>
  );
}

export function openFilePreview(
  bloc: HelpSupportBloc,
  files: readonly SupportFile[],
  ticketId: number,
): void {
  showCustomBottomSheet(<FilePreviewPage bloc={bloc} files={files} ticketId={ticketId} />, {
    label: tr('Send', 'पठाउनुहोस्'),
  });
}
