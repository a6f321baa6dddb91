/*
 * Loads the signed-in user's profile into a form and sends the edited values back. The stored user
 * id starts the load, which goes through the view model in the shared container, and its first
 * record is turned into form values and put in with a reset. Save is let through to validation and
 * the update request only after a load has succeeded; before that it shows why the details are
 * absent. A successful update replaces the route with the bottom bar screen.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { ProgressDialoug } from '../helper/progress_dialoug';
import type { GetUserDetailsModel } from '../model/userprofile_model';
import { getupdateUserProfileViewModelProvider } from '../modelview/updateuserprofile_view_model';
import { getUserProfileViewModelProvider } from '../modelview/userprofile_view_model';
import { navigationHost } from '../platform/navigation_host';
import { useScreenTitle } from '../platform/screen_title';
import { useContainer } from '../platform/state';
import { isJsonObject, textForm, type JsonValue } from '../service/json';
import { showCustomSnackBar } from '../widget/custom_snack_bar';
import { PictureBackButton } from '../widget/picture_back_button';
import { LoginTextFormField, type LoginTextFormFieldProps } from '../widget/text_form_fields';
import { FilledButton } from './account_widgets';
import { afterNextFrame, useStoredUserId } from './food/catalogue_hooks';
import { submitOnlyValidation, tenCharacters } from './login/login_family_frame';
import { mobileNumberValidator, requiredFieldValidator } from './login/validators';

/**
 * A validator returning null reports no error, so rows using this can't block a save.
 */
const noCheck = () => null;
// "/" is part of the date.
const dateKeyboard = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default';
// Stands for a password the backend holds; the real one never reaches the field.
const passwordMask = '••••••••';
const notLoadedText = 'Your details could not be loaded';

type ProfileForm = { name: string; dob: string; mobile: string; email: string; password: string };

const emptyForm: ProfileForm = { name: '', dob: '', mobile: '', email: '', password: '' };

/**
 * The controller is left out because it needs the form's `control`, which exists only inside the
 * component; the screen adds it while drawing each row.
 */
type FieldRow = Omit<LoginTextFormFieldProps<ProfileForm>, 'controller'> & {
  name: keyof ProfileForm;
};

/**
 * Array order is the order on the screen. Each name doubles as the React key and the form key, so
 * it has to be unique here and present in `ProfileForm`.
 */
const formFields: readonly FieldRow[] = [
  {
    name: 'name',
    hintText: 'Full Name',
    validator: requiredFieldValidator('Full Name'),
    keyboardType: 'default',
    testID: 'personal-name',
  },
  {
    name: 'mobile',
    hintText: 'Mobile Number',
    validator: mobileNumberValidator,
    keyboardType: 'numeric',
    inputFormatters: tenCharacters,
    testID: 'personal-mobile',
  },
  {
    name: 'dob',
    hintText: 'DOB(DD/MM/YYYY)',
    validator: noCheck,
    keyboardType: dateKeyboard,
    testID: 'personal-dob',
  },
  {
    name: 'email',
    hintText: 'Email',
    validator: requiredFieldValidator('Email'),
    keyboardType: 'default',
    testID: 'personal-email',
  },
  {
    name: 'password',
    hintText: 'Password',
    validator: noCheck,
    readOnly: true,
    obscureText: true,
    testID: 'personal-password',
  },
];

/** An untyped reply value as text: missing, null, a record or a list gives the empty text. */
function looseText(value: JsonValue | undefined): string {
  // Strings, numbers and booleans get past this check, so a numeric 0 or a false isn't treated as
  // missing.
  if (value === undefined || value === null || Array.isArray(value) || isJsonObject(value)) {
    return '';
  }
  return textForm(value);
}

/** The fields as the first record fills them. */
function profileFields(model: GetUserDetailsModel | undefined): ProfileForm {
  // Only the first record counts. A missing model, a missing response and an empty list all end in
  // the blank form.
  const record = model?.response?.[0];
  if (!record) return emptyForm;
  const password = looseText(record.password);
  return {
    name: record.name ?? '',
    dob: looseText(record.dob),
    mobile: record.phone_num ?? '',
    email: record.mail ?? '',
    password: password === '' ? '' : passwordMask,
  };
}

/** What a refused "Save" says: the load's own error, or a plain line when it gave none. */
function loadFailureText(errorMessage: string | undefined): string {
  // Trimming comes first so that a bare prefix is recognised: "Exception: " becomes "Exception:",
  // which carries no detail and gives the plain line, while "Exception: timeout" is shown as it
  // is.
  const detail = (errorMessage ?? '').trim();
  return detail === '' || detail === 'Exception:' ? notLoadedText : detail;
}

export function PersonalDetailsScreen() {
  const container = useContainer();
  // Until a load has succeeded the fields hold no profile, and a save would overwrite the
  // backend's with blanks.
  const loaded = useRef<{ ok: boolean; error?: string }>({ ok: false });
  const { width, height } = useWindowDimensions();
  const title = useScreenTitle();
  const { control, handleSubmit, reset } = useForm<ProfileForm>({
    ...submitOnlyValidation,
    defaultValues: emptyForm,
  });

  // With an empty id nothing is loaded, so `loaded` keeps its initial value and Save answers with
  // the plain "could not be loaded" line.
  const { userId } = useStoredUserId((id) => {
    if (id === '') return;
    let live = true;
    const cancelFrame = afterNextFrame(() => {
      void (async () => {
        const progress = new ProgressDialoug();
        progress.show();
        await container.read(getUserProfileViewModelProvider.notifier).userDetailsModel(id);
        const state = container.read(getUserProfileViewModelProvider);
        // Hiding comes before the `live` check, so the progress display is closed even when the
        // screen has gone away during the request.
        new ProgressDialoug().hide();
        if (!live) return;
        loaded.current = state.isLoggedIn ? { ok: true } : { ok: false, error: state.errorMessage };
        if (state.isLoggedIn) reset(profileFields(state.userDetailsModel));
      })();
    });
    // Cleanup covers both stages: a load still waiting for its frame is cancelled, and one already
    // running finishes but no longer touches the form.
    return () => {
      live = false;
      cancelFrame();
    };
  });

  // `handleSubmit` runs the row validators and calls `save` only when they all pass.
  const onSave = () => {
    if (loaded.current.ok) void handleSubmit(save)();
    else showCustomSnackBar(loadFailureText(loaded.current.error), ColorConstant.redColor);
  };

  // The password is not taken from the form values, so the mask is never sent as a new password.
  const save = async ({ name, email, mobile, dob }: ProfileForm) => {
    // The route handle is taken before the wait, so the later replace works from the route that
    // asked for the save.
    const asking = navigationHost.askingRoute();
    new ProgressDialoug().show();
    await container
      .read(getupdateUserProfileViewModelProvider.notifier)
      .updateUserProfileModel(userId, name, email, mobile, dob);
    const { isLoggedIn } = container.read(getupdateUserProfileViewModelProvider);
    new ProgressDialoug().hide();
    if (isLoggedIn) asking.replace('BottomBarScreen');
  };

  // Both paddings follow the window: at 400 by 800 the sides get 20 and the top gets 16.
  return (
    <SafeAreaView style={styles.page} role="main" testID="personal-details-screen">
      <View style={styles.appBar}>
        <PictureBackButton size={22} testID="personal-details-back" />
        <Text {...title} style={AppStyle.raleway18w700blackColor}>
          Personal Details
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingTop: height * 0.02 }}
      >
        {formFields.map(({ name, ...field }) => (
          <LoginTextFormField key={name} {...field} controller={{ control, name }} />
        ))}
        <FilledButton label="Save" onPress={onSave} style={styles.save} testID="personal-save" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  save: { marginTop: 8 },
});
