/*
 * Draws the account page for a customer or a guest, depending on whether a userId is stored on the
 * device. The stored values are read once after the first frame and kept in component state, so
 * the page starts as a guest's and switches when the read ends. Menu rows move on through the
 * navigation host, while log-out and account deletion first ask in a dialog shown by the overlay
 * host. Deletion sends the request through its view model and ends the session only after success,
 * using the same sign-out as the log-out row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { ProgressDialoug } from '../helper/progress_dialoug';
import { UrlHelper } from '../helper/url_helper';
import { deleteaccountViewModelStateProvider } from '../modelview/login/deleteaccount_view_model';
import { endCustomerSession } from '../modelview/session';
import { isErrorText } from '../modelview/view_model_template';
import { navigationHost } from '../platform/navigation_host';
import { overlayHost, useOverlay } from '../platform/overlay_host';
import { useScreenTitle } from '../platform/screen_title';
import { useContainer, type ProviderContainer } from '../platform/state';
import { logger } from '../service/logger';
import { preferences } from '../service/preferences';
import { showCustomSnackBar } from '../widget/custom_snack_bar';
import { dialogFrame } from '../widget/dialog_frame';
import { PictureBackButton } from '../widget/picture_back_button';
import { FilledButton } from './account_widgets';

const userPicture = require('../../assets/user.png');
const forwardPicture = require('../../assets/forward.png');

/** Shown for a guest and for a customer whose e-mail address is not stored. */
export const placeholderEmail = 'guest@tavolin.app';

export const deletionSentText =
  'Account Deletion Request Send Success. We aim to process your account deletion request within 15 business days';
const deletionFailedText = 'Account Deletion Request Failed';
// Material Design's green 500.
const deletionGreen = '#4CAF50';

/**
 * The customer as the device remembers them. An empty userId means guest, and the other three are
 * then ignored by the page.
 */
interface StoredCustomer {
  name: string;
  number: string;
  email: string;
  userId: string;
}

/**
 * With its empty userId, the first frame already draws a complete guest page instead of a gap.
 */
const beforeRead: StoredCustomer = { name: '', number: '', email: '', userId: '' };

/**
 * Fills in a substitute text for each value that is not stored, so callers never handle null. It
 * rejects if one of the reads fails.
 */
async function readStoredCustomer(): Promise<StoredCustomer> {
  const store = preferences();
  // Promise.all keeps the order of the key list, so that list and the names on the left must be
  // changed together; swapping two keys would show the number as the e-mail address.
  const [name, number, email, userId] = await Promise.all(
    ['name', 'number', 'email', 'userId'].map((key) => store.getString(key)),
  );
  // `??` replaces null and undefined only; a stored empty text is kept as it is.
  return {
    name: name ?? 'Guest',
    number: number ?? '000XXXX00',
    email: email ?? placeholderEmail,
    userId: userId ?? '',
  };
}

/** The failure, followed by the backend's own words when it sent any. */
function failureText(errorMessage: string | undefined): string {
  // Trimmed first, so a message of nothing but spaces counts as no message.
  const said = (errorMessage ?? '').trim();
  // "User not found" from the backend gives "Account Deletion Request Failed: User not found". A
  // text that isErrorText matches is left out, and the customer sees the plain failure.
  return said === '' || isErrorText(said) ? deletionFailedText : `${deletionFailedText}: ${said}`;
}

/**
 * Never rejects: a failure is logged and ends here, which is why the log-out button can start it
 * without waiting for it.
 */
async function logOut(container: ProviderContainer): Promise<void> {
  try {
    await endCustomerSession(container);
  } catch (error) {
    // The screen stays, and so does the customer.
    logger.log(`Logout failed: ${String(error)}`);
  }
}

/** Signs out only once the backend has taken the request; otherwise the customer stays in. */
async function requestDeletion(container: ProviderContainer, userId: string): Promise<void> {
  new ProgressDialoug().show();
  // Waited for, because the view model's state holds the outcome only once the call is over.
  await container.read(deleteaccountViewModelStateProvider.notifier).deleteAccountModel(userId);
  // Read after the await; a state taken before it would still describe the time before the
  // request.
  const state = container.read(deleteaccountViewModelStateProvider);
  // Hidden before either message is shown, so the outcome does not appear behind a progress
  // dialog.
  new ProgressDialoug().hide();
  // Here `isLoggedIn` serves as the success mark of the deletion request: false means it was not
  // taken, and the return skips the sign-out.
  if (!state.isLoggedIn) {
    showCustomSnackBar(failureText(state.errorMessage), ColorConstant.redColor);
    return;
  }
  // The confirmation comes before the sign-out, so the customer is told that the request went
  // through even if signing out then fails.
  showCustomSnackBar(deletionSentText, deletionGreen);
  await logOut(container);
}

/** The customer's menu rows: title, what a tap does, test id. */
const customerMenu: readonly [string, () => void, string][] = [
  ['Wishlist', () => navigationHost.push('WishlistScreen'), 'account-wishlist'],
  ['My Cart', () => navigationHost.push('MycartScreen'), 'account-cart'],
  ['Address', () => navigationHost.push('AddressScreen'), 'account-address'],
  ['Order History', () => navigationHost.push('OrderScreen'), 'account-orders'],
  ['Privacy Policy', () => void new UrlHelper().launchUrl(), 'account-privacy'],
];

/**
 * `loggedIn` decides between two pages in one: the customer's has "Edit", the menu, "Logout" and
 * "Delete Account", the guest's two "+" rows and "LogIn". The header with back, title and "Help"
 * is common to both.
 */
export function AccountScreen() {
  const container = useContainer();
  const { width } = useWindowDimensions();
  const [customer, setCustomer] = useState(beforeRead);
  const title = useScreenTitle();

  // Runs once per mount because of its empty dependency list, so a name saved elsewhere shows when
  // the screen is next opened anew, not in one already mounted.
  useEffect(() => {
    // The read may finish after the screen has gone; the flag, cleared on unmount, keeps it from
    // setting state then.
    let live = true;
    // The second handler swallows a failed read: the state stays at `beforeRead`, and the page
    // remains a guest's.
    readStoredCustomer().then(
      (read) => live && setCustomer(read),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Also false until the read has finished, so a customer's menu cannot be tapped before their
  // userId is known.
  const loggedIn = customer.userId !== '';
  // Without `closeFirst` the confirm button does not close the dialog: it stands while the
  // sign-out runs, and after a failed one the customer can still try again or cancel.
  const openLogoutDialog = () =>
    openAccountDialog({
      title: 'Logout?',
      titleStyle: styles.logoutTitle,
      text: 'Are You Sure You Want To Logout?',
      textStyle: styles.logoutText,
      action: ' Logout',
      actionStyle: styles.logoutAction,
      onAction: () => void logOut(container),
      testID: 'logout-dialog',
    });
  // Reached from a button that is drawn for a customer only, so the userId passed on is never
  // empty.
  const openDeletionDialog = () =>
    openAccountDialog({
      title: 'Delete Account?',
      titleStyle: styles.deleteTitle,
      text: 'Are You Sure You Want To Delete your account?',
      textStyle: styles.deleteText,
      action: 'Delete',
      actionStyle: styles.deleteAction,
      closeFirst: true,
      onAction: () => void requestDeletion(container, customer.userId),
      testID: 'delete-dialog',
    });

  // A guest sees the number "00XXXXXX00", while a customer without a stored number sees
  // "000XXXX00" from the read above. "Back" replaces the whole stack with the home rather than
  // going one screen back.
  return (
    <View style={styles.page} role="main" testID="account-screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.appBarArea}>
        <View style={styles.appBar}>
          <PictureBackButton
            size={width * 0.06}
            tint={ColorConstant.whiteColor}
            onPress={() => navigationHost.replaceAll('BottomBarScreen')}
            testID="account-back"
          />
          <Text {...title} style={styles.appBarTitle}>
            My Account
          </Text>
          <FilledButton
            label="Help"
            onPress={() => navigationHost.push('JobapplyScreen')}
            style={styles.help}
            textStyle={styles.helpText}
            testID="account-help"
          />
          <View style={{ width: width * 0.03 }} />
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={[styles.card, styles.profile]} testID="account-profile">
            <Image source={userPicture} style={styles.avatar} />
            <View style={styles.profileTexts}>
              <Text style={styles.name} numberOfLines={2} testID="account-name">
                {loggedIn ? customer.name : 'Guest'}
              </Text>
              <Text style={styles.detail} testID="account-number">
                {loggedIn ? customer.number : '00XXXXXX00'}
              </Text>
              <Text style={styles.detail} numberOfLines={1} testID="account-email">
                {loggedIn ? customer.email : placeholderEmail}
              </Text>
              {loggedIn ? (
                <FilledButton
                  label="Edit"
                  onPress={() => navigationHost.push('PersonalDetailsScreen')}
                  style={styles.edit}
                  textStyle={styles.editText}
                  testID="account-edit"
                />
              ) : null}
            </View>
          </View>
          {loggedIn ? (
            <>
              <View style={styles.card} testID="account-menu">
                {customerMenu.map(([title, onTap, testID]) => (
                  <MenuRow key={testID} title={title} onTap={onTap} testID={testID} />
                ))}
                <MenuRow title="Logout" onTap={openLogoutDialog} red testID="account-logout" />
              </View>
              <FilledButton
                label="Delete Account"
                onPress={openDeletionDialog}
                style={styles.deleteButton}
                textStyle={styles.deleteButtonText}
                testID="account-delete"
              />
              <View style={{ height: 20 }} />
            </>
          ) : (
            <View style={styles.card} testID="account-menu">
              <PlusRow title="Collaboration" testID="account-collaboration" />
              <Divider />
              <PlusRow title="Job Apply" testID="account-jobapply" />
              <Divider />
              <MenuRow
                title="LogIn"
                onTap={() => navigationHost.replaceAll('LoginScreen')}
                red
                testID="account-login"
              />
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The margin is 4 % of the window's width on each side: 16 at a width of 400.
 */
function Divider() {
  const { width } = useWindowDimensions();
  return <View style={[styles.divider, { marginHorizontal: width * 0.04 }]} />;
}

/**
 * A row that reacts as a whole: a menu entry with the dark red badge at its end and its divider,
 * or, `red`, the last row ("Logout", "LogIn") alone.
 */
function MenuRow({
  title,
  onTap,
  red = false,
  testID,
}: {
  /**
   * Drawn and also used as the accessibility label, so a screen reader says what the row shows.
   */
  title: string;
  onTap: () => void;
  /**
   * Changes three things together: the title's style, no badge, and no divider below, since the
   * row is the last in its card.
   */
  red?: boolean;
  testID: string;
}) {
  // The divider stands beside the Pressable, not inside it, so a tap on the line does nothing.
  return (
    <>
      <Pressable
        onPress={onTap}
        style={styles.row}
        role="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <Text style={red ? styles.redRowTitle : styles.rowTitle}>{title}</Text>
        {red ? null : (
          <View style={styles.badge}>
            <Image source={forwardPicture} style={styles.badgePicture} />
          </View>
        )}
      </Pressable>
      {red ? null : <Divider />}
    </>
  );
}

/** Only the "+" reacts. */
function PlusRow({ title, testID }: { title: string; testID: string }) {
  // The row is a plain View and the "+" its one button. The label joins title and sign, "Job Apply
  // +", because two such buttons stand on the page and both lead to the same screen.
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle} testID={`${testID}-title`}>
        {title}
      </Text>
      <Pressable
        onPress={() => navigationHost.push('JobapplyScreen')}
        style={styles.plus}
        role="button"
        accessibilityLabel={`${title} +`}
        testID={testID}
      >
        <MaterialIcons name="add" size={18} color={ColorConstant.whiteColor} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The log-out and deletion dialogs: a title, a question, the action and "Cancel". A tap outside,
 * the back key and "Cancel" close it; the action's own effect decides when it goes.
 */
interface AccountDialogProps {
  /**
   * Used twice: as the heading, and as the label the overlay host gets for the dialog.
   */
  title: string;
  titleStyle: TextStyle;
  text: string;
  textStyle: TextStyle;
  /**
   * May carry spaces for its looks, as " Logout" does; they are trimmed for the accessibility
   * label.
   */
  action: string;
  /**
   * "Cancel" takes this style too, with its colour changed to red, so the two buttons keep the
   * same font and size.
   */
  actionStyle: TextStyle;
  /**
   * Called without waiting for a result, so an action that runs on asynchronously has to deal with
   * its own failures.
   */
  onAction: () => void;
  /** Close before the action runs, so its outcome shows over the account screen. */
  closeFirst?: boolean;
  /** The dialog's own, and its buttons' prefix. */
  testID: string;
}

/**
 * The props are fixed at the moment of opening: a later render of the account screen does not
 * change a dialog that already stands.
 */
function openAccountDialog(props: AccountDialogProps): void {
  // Passed as a function that returns an element, so that AccountDialog is a component of its own
  // and can call useOverlay.
  overlayHost.showDialog(() => <AccountDialog {...props} />, {
    label: props.title,
    testID: props.testID,
  });
}

function AccountDialog(props: AccountDialogProps): ReactNode {
  // May be missing, hence the optional calls below: closing then does nothing, but the action
  // still runs.
  const overlay = useOverlay();
  // The colour comes after the spread so that it wins; the other way round, "Cancel" would keep
  // the action's colour.
  const cancelStyle = { ...props.actionStyle, color: ColorConstant.redColor };
  return (
    <View style={dialogFrame.card}>
      <Text style={props.titleStyle}>{props.title}</Text>
      <View style={{ height: 16 }} />
      <Text style={props.textStyle}>{props.text}</Text>
      <View style={dialogFrame.actions}>
        <Pressable
          onPress={() => {
            // Has to come before the action: requestDeletion puts up its progress dialog at once,
            // before its first await, and by then this dialog should be on its way out.
            if (props.closeFirst) overlay?.close();
            props.onAction();
          }}
          style={dialogFrame.action}
          role="button"
          accessibilityLabel={props.action.trim()}
          testID={`${props.testID}-confirm`}
        >
          <Text style={props.actionStyle}>{props.action}</Text>
        </Pressable>
        <Pressable
          onPress={() => overlay?.close()}
          style={dialogFrame.action}
          role="button"
          accessibilityLabel="Cancel"
          testID={`${props.testID}-cancel`}
        >
          <Text style={cancelStyle}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native draws the shadow from `elevation` on Android and from the shadow properties on iOS,
 * so both are given.
 */
const shadow = {
  elevation: 3,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * Where a shared text style is spread in, later keys override it: the bar's title takes the shared
 * style but is set at 18. Round shapes have a radius of half their side, 35 for the 70 wide
 * picture and 15 for the 30 wide badge, so the two must change together. The title's `flex: 1`
 * takes the free width and pushes "Help" to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  fill: { flex: 1 },
  appBarArea: { backgroundColor: ColorConstant.themeColor },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { ...AppStyle.raleway16w700whiteColor, fontSize: 18, flex: 1 },
  help: {
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  helpText: { fontFamily: fontFace('Poppins', 700), fontSize: 13, color: ColorConstant.blackColor },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: ColorConstant.whiteColor, borderRadius: 12, ...shadow },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  profileTexts: { flex: 1, marginLeft: 16, gap: 2 },
  name: AppStyle.raleway18w700blackColor,
  detail: { fontFamily: fontFace('Poppins', 500), fontSize: 14, color: '#2A2A2A' },
  edit: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: '#FFC107',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  editText: { fontFamily: fontFace('Poppins', 600), fontSize: 14, color: ColorConstant.blackColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowTitle: {
    fontFamily: fontFace('Raleway', 600),
    fontSize: 16,
    color: ColorConstant.blackColor,
  },
  redRowTitle: {
    fontFamily: fontFace('Josefin Sans', 600),
    fontSize: 18,
    color: ColorConstant.redColor,
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorConstant.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 14, height: 14 },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: ColorConstant.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1.2, backgroundColor: 'rgba(158, 158, 158, 0.4)' },
  deleteButton: { backgroundColor: 'transparent', paddingHorizontal: 12, paddingVertical: 8 },
  deleteButtonText: {
    fontFamily: fontFace('Raleway', 700),
    fontSize: 15,
    color: ColorConstant.redColor,
  },
  logoutTitle: { fontFamily: fontFace('Josefin Sans', 700), fontSize: 25, color: '#1D1B20' },
  logoutText: { fontFamily: fontFace('Poppins', 500), fontSize: 15, color: '#49454F' },
  logoutAction: {
    fontFamily: fontFace('Poppins', 600),
    fontSize: 16,
    color: ColorConstant.blackColor,
  },
  deleteTitle: { fontFamily: fontFace('Poppins', 600), fontSize: 22, color: '#000000' },
  deleteText: { fontFamily: fontFace('Poppins', 500), fontSize: 14, color: '#000000' },
  deleteAction: {
    fontFamily: fontFace('Poppins', 600),
    fontSize: 15,
    color: ColorConstant.blackColor,
  },
});
