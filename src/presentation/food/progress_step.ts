// A cart or wishlist change sent from a card: the progress dialog stays up until the lists that
// show the change have been reloaded, so the control cannot be tapped twice on a stale flag.
import { ProgressDialoug } from '../../helper/progress_dialoug';

/**
 * Shows the dialog, sends the change and, when `send` says it went through, runs `reload`, hides
 * the dialog and calls `done` (the snack bar). A failed change only hides the dialog: its view
 * model has already told the customer. Resolves to whether the change went through.
 */
export async function sendUnderProgress(
  send: () => Promise<boolean>,
  reload: () => Promise<unknown>,
  done: () => void,
): Promise<boolean> {
  new ProgressDialoug().show();
  if (!(await send())) {
    new ProgressDialoug().hide();
    return false;
  }
  await reload();
  new ProgressDialoug().hide();
  done();
  return true;
}
