import { errorText } from '../../../features/state_district_picker/providers/AsyncValue';
import {
  hideSnackBar,
  showSnackBar,
  SNACK_BAR_GREEN,
  SNACK_BAR_RED,
} from '../../../global_widget/SnackBar';

/** Already translated; `failed` holds "{e}" for the failure's text. */
export interface MessageFormTexts {
  processing: string;
  thankYou: string;
  failed: string;
}

/**
 * Stores a validated message form: a processing notice, the insert, then thanks and cleared
 * fields. A failure keeps what was typed and shows its text in red.
 */
export async function saveMessageForm(
  insert: () => Promise<unknown>,
  texts: MessageFormTexts,
  isMounted: () => boolean,
  clearFields: () => void,
): Promise<void> {
  try {
    showSnackBar(texts.processing);
    await insert();
    if (!isMounted()) return;
    hideSnackBar();
    showSnackBar(texts.thankYou, { color: SNACK_BAR_GREEN });
    clearFields();
  } catch (error) {
    if (isMounted()) {
      showSnackBar(texts.failed.split('{e}').join(errorText(error)), { color: SNACK_BAR_RED });
    }
  }
}
