/*
 * Draws the sign-up page and registers a customer from four validated fields. The form lives in
 * the screen's own hook, and the fields attach to it through `control` by name. A submit runs the
 * validators, awaits the view model's sign-up, then reads the resulting state from the container:
 * a logged-in state starts the customer session, any other shows the error text. The view model's
 * loading flag feeds the card, while the terms tick is local to the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import { signupViewModelProvider } from '../../modelview/login/signup_view_model';
import { startCustomerSession } from '../../modelview/session';
import { navigationHost } from '../../platform/navigation_host';
import { useContainer, useWatch } from '../../platform/state';
import { CustomInkwell } from '../../widget/buttons';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { AddVerticalSpacing } from '../../widget/small_views';
import { CustomTextFormWidget } from '../../widget/text_form_fields';
import {
  FieldIcon,
  LoginFamilyCard,
  LoginFamilyPage,
  PasswordField,
  ProductName,
  submitOnlyValidation,
  tenCharacters,
} from './login_family_frame';
import { mobileNumberValidator, requiredFieldValidator } from './validators';

/**
 * The argument is the error text itself, so an empty name field reports just "Name".
 */
const nameRequired = requiredFieldValidator('Name');
const emailRequired = requiredFieldValidator('Email');
const passwordRequired = requiredFieldValidator('Enter your password');
/**
 * The second argument replaces the default text for an empty field only. An empty text gives
 * "Enter your Mobile Number", while "98765", with 5 characters instead of 10, still gives the
 * validator's general invalid-number text.
 */
const mobileValidator = (text: string) => mobileNumberValidator(text, 'Enter your Mobile Number');

/**
 * These keys must match the `name` given to each field below, because that name is what ties a
 * field to its value.
 */
type SignupForm = { mobile: string; password: string; name: string; email: string };

export function SignupScreen() {
  const { height } = useWindowDimensions();
  const container = useContainer();
  // Redraws the screen when the view model changes. The flag is used for drawing; `signUp` does
  // not consult it.
  const { isLoading } = useWatch(signupViewModelProvider);
  // Shown only: it gates nothing and is never sent.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Each field starts as an empty string, so an untouched field reaches its validator as '' and is
  // refused as empty.
  const { control, handleSubmit } = useForm<SignupForm>({
    ...submitOnlyValidation,
    defaultValues: { mobile: '', password: '', name: '', email: '' },
  });

  // Runs only once all four validators have passed. The values come from the form's submit, so
  // they are the ones that were validated.
  const signUp = async ({ name, email, mobile, password }: SignupForm) => {
    // Captured before the await: the request takes time, and the route may have changed by the
    // time the session starts.
    const asking = navigationHost.askingRoute();
    try {
      // The arguments are positional and all come from string fields, so the type checker would
      // not notice two of them swapped. The order is name, email, mobile, password, which differs
      // from the order in `SignupForm`.
      await container.read(signupViewModelProvider.notifier).signUp(name, email, mobile, password);
      // The outcome is taken from the view model's state and not from a return value, so this read
      // must follow the await. The `isLoading` render above cannot supply it, as this closure
      // keeps the values of its own render.
      const state = container.read(signupViewModelProvider);
      if (state.isLoggedIn) {
        await startCustomerSession(container, asking);
      } else {
        // A missing message falls back to an empty string, so the call gets a string either way.
        showCustomSnackBar(state.errorMessage ?? '', ColorConstant.redColor);
      }
    } catch {
      // The screen stays as it is.
    }
  };

  // The submit handler is built anew on each render, so it wraps the current `signUp`; `void`
  // drops the promise it returns. Spacings follow the window height: at 800 high, 0.02 between
  // fields is 16 and 0.01 under the password is 8. The terms row toggles with an updater function,
  // so two quick presses cancel out even if both land before a redraw.
  return (
    <LoginFamilyPage centred testID="signup-screen">
      <ProductName />
      <AddVerticalSpacing height={height * 0.02} />
      <LoginFamilyCard
        height={0.6}
        title="Sign up"
        loading={isLoading}
        onSubmit={() => void handleSubmit(signUp)()}
      >
        <CustomTextFormWidget
          hintText="Name"
          controller={{ control, name: 'name' }}
          validator={nameRequired}
          keyboardType="default"
          prefix={<FieldIcon name="person" />}
          bottomPadding={height * 0.02}
          testID="signup-name"
        />
        <CustomTextFormWidget
          hintText="Email"
          controller={{ control, name: 'email' }}
          validator={emailRequired}
          keyboardType="default"
          prefix={<FieldIcon name="dock" />}
          bottomPadding={height * 0.02}
          testID="signup-email"
        />
        <CustomTextFormWidget
          hintText="Mobile Number"
          controller={{ control, name: 'mobile' }}
          validator={mobileValidator}
          keyboardType="numeric"
          inputFormatters={tenCharacters}
          prefix={<FieldIcon name="phone" />}
          bottomPadding={height * 0.02}
          testID="signup-mobile"
        />
        <PasswordField
          control={control}
          name="password"
          hintText="Password"
          validator={passwordRequired}
          bottomPadding={height * 0.01}
          testID="signup-password"
        />
        <Pressable
          onPress={() => setTermsAccepted((v) => !v)}
          style={styles.termsRow}
          role="checkbox"
          aria-checked={termsAccepted}
          accessibilityLabel="I agree the Terms & Conditions"
          testID="signup-terms"
        >
          <View style={[styles.box, termsAccepted && styles.boxTicked]}>
            {termsAccepted ? (
              <MaterialIcons name="check" size={16} color={ColorConstant.whiteColor} aria-hidden />
            ) : null}
          </View>
          <Text style={styles.terms}>I agree the Terms & Conditions</Text>
        </Pressable>
      </LoginFamilyCard>
      <AddVerticalSpacing height={height * 0.03} />
      <View style={styles.linkRow}>
        <Text style={AppStyle.raleway16w500blackColor}>{'Already have an account?  '}</Text>
        <CustomInkwell
          onTap={() => navigationHost.push('LoginScreen')}
          child={<Text style={AppStyle.raleway18w700darkgreenColor}>Login</Text>}
          testID="signup-login"
        />
      </View>
    </LoginFamilyPage>
  );
}

/**
 * The box takes 3 + 18 + 12 = 33 across before the label starts, since `marginRight` overrides the
 * general margin on that side. `boxTicked` comes after `box` in the style array, so its border
 * colour wins.
 */
const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // An unticked box shows its white outline on the dark card; a ticked one is black.
  box: {
    width: 18,
    height: 18,
    margin: 3,
    marginRight: 12,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: ColorConstant.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: ColorConstant.blackColor, borderColor: ColorConstant.blackColor },
  terms: { fontFamily: fontFace('Raleway', 500), fontSize: 14, color: ColorConstant.whiteColor },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
