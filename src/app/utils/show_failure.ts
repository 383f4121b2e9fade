/**
 * Shows a failure once, through the effects of whoever received it, and gives its
 * text so a state can keep it:
 *
 *   } catch (e) {
 *     emit(state.copyWith({ status: Status.failed, message: showFailure(e, this.fx) }));
 *   }
 *
 * A failure of the backend client shows its own sheets (the error sheet, or the
 * blocking or transport sheet); a refused or unreadable answer and a failure of the
 * second client show the red snack bar; a cancelled request shows nothing and gives ''.
 */
import type { Effects } from '@/core/effects';
import { AppException } from '@/app/data/models/response/app_exception';
import { failureText, hasUserText, RequestCancelled } from '@/app/data/providers/network/failure';
import { devError } from '@/app/data/providers/network/log';
import { AppColors } from '@/app/theme/colors';

export { failureText };

export function showFailure(error: unknown, fx: Effects): string {
  if (error instanceof RequestCancelled) return '';
  const text = failureText(error);
  if (error instanceof AppException) {
    for (const sheet of error.sheets) void fx.showSheet(sheet);
    return text;
  }
  // An answer we could not read: the cause is for the developer, the user gets the plain text.
  if (!hasUserText(error)) devError(() => `unreadable answer: ${String(error)}`);
  fx.showSnackBar(text, { color: AppColors.error });
  return text;
}
