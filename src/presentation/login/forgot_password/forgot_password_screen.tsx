/*
 * Completes the password reset: it shows the number from the first step, takes the code and a new
 * password, and submits all three through the view model. The watched state drives the spinner
 * while the call runs, and the same state, read again after the await, tells whether the reset
 * went through. On success the whole stack gives way to a log-in screen, so back can't return to a
 * used code.
 */
import { useForm } from 'react-hook-form';
import { Text, View, useWindowDimensions, StyleSheet } from 'react-native';

import { AppStyle } from '../../../constant/app_style';
import { ColorConstant } from '../../../constant/color_constant';
import { forgotpasswordverifyotpViewModelStateProvider } from '../../../modelview/login/forgotpasswordverifyotp_view_model';
import { navigationHost, type RootStackParamList } from '../../../platform/navigation_host';
import { useContainer, useWatch } from '../../../platform/state';
import { CustomInkwell } from '../../../widget/buttons';
import { showCustomSnackBar } from '../../../widget/custom_snack_bar';
import { AddVerticalSpacing } from '../../../widget/small_views';
import { CustomTextFormWidget } from '../../../widget/text_form_fields';
import {
  FieldIcon,
  LoginFamilyCard,
  LoginFamilyPage,
  PasswordField,
  ProductName,
  submitOnlyValidation,
  tenCharacters,
} from '../login_family_frame';
import { mobileNumberValidator, requiredFieldValidator } from '../validators';

/**
 * Both validators are built once at module level, so each render passes the same functions to the
 * fields.
 */
const codeRequired = requiredFieldValidator('otp ');
const newPasswordRequired = requiredFieldValidator('New Password');

/**
 * The mobile entry exists to fill the locked field; the request uses the route's number instead.
 */
type ResetForm = { mobile: string; otp: string; newPassword: string };

/** The second reset step: the code sent by SMS and a new password, for the number of step one. */
export function ForgotPasswordScreen({
  route,
}: {
  route: { params: RootStackParamList['ForgotPasswordScreen'] };
}) {
  // The first step passes the number on as it was typed there, and this screen can't change it.
  const { mobile } = route.params;
  const { height } = useWindowDimensions();
  const container = useContainer();
  // Subscribes to the view model, so a change of isLoading renders the screen again and swaps the
  // submit button for the spinner. With the button gone during the call, this step does without
  // the ref that the first one uses to ignore presses.
  const { isLoading } = useWatch(forgotpasswordverifyotpViewModelStateProvider);
  // Default values are taken when the form is created, which suits a number that stays the same
  // while the screen is open.
  const { control, handleSubmit } = useForm<ResetForm>({
    ...submitOnlyValidation,
    defaultValues: { mobile, otp: '', newPassword: '' },
  });

  // Only the code and the password are taken from the form; `mobile` in the call below is the
  // route parameter.
  const changePassword = async ({ otp, newPassword }: ResetForm) => {
    // Taken before the await, so that the navigation after the reply goes through the route that
    // submitted the form.
    const asking = navigationHost.askingRoute();
    try {
      await container
        .read(forgotpasswordverifyotpViewModelStateProvider.notifier)
        .forgotPasswordVerifyOtpModel(mobile, otp, newPassword);
      // A fresh read is needed here: the isLoading watched above belongs to the render in which
      // submit was pressed, not to the finished call.
      const state = container.read(forgotpasswordverifyotpViewModelStateProvider);
      if (state.isLoggedIn) {
        showCustomSnackBar('Change Password Successful', ColorConstant.blackColor);
        // A fresh log-in screen alone on the stack.
        asking.replaceAll('LoginScreen');
      }
    } catch {
      // The screen stays as it is.
    }
  };

  // The card takes half the screen height, against 0.38 in the first step, to make room for three
  // fields: 400 instead of 304 on a screen 800 high. The new password gets no eye button, so its
  // text stays obscured. The "Login" link pushes a log-in screen on top and keeps this one below,
  // unlike a successful reset, which clears the stack.
  return (
    <LoginFamilyPage backArrow topInset={0.05} testID="forgot-password-screen">
      <ProductName />
      <AddVerticalSpacing height={height * 0.02} />
      <LoginFamilyCard
        height={0.5}
        topInset={0.02}
        title="Forgot Password"
        loading={isLoading}
        onSubmit={() => void handleSubmit(changePassword)()}
      >
        <AddVerticalSpacing height={height * 0.04} />
        <CustomTextFormWidget
          hintText="Mobile Number"
          controller={{ control, name: 'mobile' }}
          validator={(text) => mobileNumberValidator(text)}
          onChanged={() => {}}
          keyboardType="numeric"
          inputFormatters={tenCharacters}
          enabled={false}
          prefix={<FieldIcon name="phone" />}
          bottomPadding={height * 0.03}
          testID="reset-mobile"
        />
        <CustomTextFormWidget
          hintText="Otp"
          controller={{ control, name: 'otp' }}
          validator={codeRequired}
          onChanged={() => {}}
          keyboardType="numeric"
          inputFormatters={tenCharacters}
          prefix={<FieldIcon name="tag" />}
          bottomPadding={height * 0.03}
          testID="reset-otp"
        />
        <PasswordField
          control={control}
          name="newPassword"
          hintText="New Password"
          validator={newPasswordRequired}
          inputFormatters={tenCharacters}
          bottomPadding={height * 0.03}
          testID="reset-new-password"
        />
      </LoginFamilyCard>
      <AddVerticalSpacing height={height * 0.03} />
      <View style={styles.loginRow}>
        <CustomInkwell
          onTap={() => navigationHost.push('LoginScreen')}
          child={<Text style={AppStyle.raleway18w700darkgreenColor}>Login</Text>}
          testID="reset-login"
        />
      </View>
    </LoginFamilyPage>
  );
}

/**
 * Centring also keeps the link as wide as its text; by default a column stretches its children,
 * and the area that reacts to a tap would span the row.
 */
const styles = StyleSheet.create({
  loginRow: { alignItems: 'center' },
});
