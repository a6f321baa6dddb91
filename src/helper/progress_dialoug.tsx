// The modal waiting dialog around an action of the customer. Every instance shares one visibility
// flag, kept in one controller in the instance registry, so any instance's `hide` closes a dialog
// that another instance showed. The overlay host draws the dialog while the flag is true.
import { Pressable, StyleSheet, View } from 'react-native';

import { instanceRegistry } from '../platform/instance_registry';
import { useModalLayer } from '../platform/modal_focus';
import { StateNotifier } from '../platform/state';
import { LoadingSpinner } from '../widget/loading_spinner';

export class MyProgressController extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  get isShowing(): boolean {
    return this.state;
  }

  changeValue(value: boolean): void {
    this.state = value;
  }
}

export class ProgressDialoug {
  readonly controller: MyProgressController;

  constructor() {
    this.controller = instanceRegistry.put(new MyProgressController());
  }

  /** Puts the dialog up. A second show while it is up changes nothing, so one hide closes it. */
  show(): void {
    if (this.controller.isShowing) return;
    this.controller.changeValue(true);
    this.showProgressDialogue();
  }

  /** The overlay host draws the dialog from the shared flag; nothing else to open. */
  showProgressDialogue(): void {}

  /** Closes the dialog when it is up; never pops a screen or a sheet. */
  hide(): void {
    if (this.controller.isShowing) this.controller.changeValue(false);
  }
}

/** Whether the shared dialog is up now. */
export function isProgressDialogShowing(): boolean {
  return instanceRegistry.find(MyProgressController)?.isShowing ?? false;
}

/**
 * The dialog's page: a dimmed backdrop that takes every tap, and the spinner in a white box. It
 * is modal like the other dialogs, so nothing below takes focus while it waits.
 */
export function ProgressDialogView() {
  const { layer, dialog } = useModalLayer();
  return (
    <View ref={layer} style={styles.page} testID="progress-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {}}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        testID="progress-dialog-backdrop"
      />
      <View ref={dialog} style={styles.box} role="dialog" aria-modal aria-label="Loading" aria-busy>
        <LoadingSpinner size={30} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
