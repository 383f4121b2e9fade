import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { FailureKind } from './failure';
import type { NetworkPicture, NetworkSheetProps } from './network_sheet_content';

// The sheet's route is pushed at once; its insides come with the first network sheet.
const NetworkSheet = lazyPage<NetworkSheetProps>(() => import('./network_sheet_content'), { frame: false });

/** Loads the insides of the network sheets ahead of the first. */
export function preloadNetworkSheets(): Promise<void> {
  return preloadPage(NetworkSheet);
}

/** The sheet of a 429 or 503 answer: it cannot be tapped or dragged away, and "Refresh" waits a minute. */
export function showBlockingSheet(status: 429 | 503): void {
  const [picture, text] =
    status === 429
      ? (['error', 'Too many requests. Please try again later'] as const)
      : (['maintenance', 'Our server is currently under maintenance.\n Please try again later'] as const);
  showCustomBottomSheet(<NetworkSheet picture={picture} text={text} blocking />, {
    isDismissible: false,
    label: text,
  });
}

/** The dismissible sheet of a call that got no answer: time-out, lost connection or cancellation. */
export function showTransportSheet(kind: FailureKind, message: string | undefined): void {
  let picture: NetworkPicture;
  let text: string;
  switch (kind) {
    case FailureKind.connectTimeout:
      picture = 'time_out';
      text = 'Your network connection is slow, please try again later';
      break;
    case FailureKind.sendTimeout:
    case FailureKind.receiveTimeout:
      picture = 'time_out';
      text = 'Request Timeout: Please try again later';
      break;
    case FailureKind.connectionError:
      picture = 'wifi_off';
      text = 'Internet may not be available.\n Please try again later';
      break;
    default:
      picture = 'error';
      text = message || 'Something went wrong';
  }
  showCustomBottomSheet(<NetworkSheet picture={picture} text={text} />, { label: text });
}
