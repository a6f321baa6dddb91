/*
 * Takes a mobile number, has the view model request a code for it, and opens the second reset step
 * when the backend knows the number. The view model's method returns nothing that is used here:
 * the outcome is read from its state after the await, and it decides between moving on and showing
 * a red snack bar.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useWindowDimensions } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { forgotpassmobileViewModelStateProvider } from '../../../modelview/login/forgotpassmobile_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { useContainer } from '../../../platform/state';
import { showCustomSnackBar } from '../../../widget/custom_snack_bar';
import { AddVerticalSpacing } from '../../../widget/small_views';
import { CustomTextFormWidget } from '../../../widget/text_form_fields';
import {
  FieldIcon,
  LoginFamilyCard,
  LoginFamilyPage,
  ProductName,
  submitOnlyValidation,
  tenCharacters,
} from '../login_family_frame';
import { mobileNumberValidator } from '../validators';

type NumberForm = { mobile: string };

/** The first reset step: asks the backend to send a one-time code to the typed number. */
export function ForgotNumberScreen() {
  const { height } = useWindowDimensions();
  const container = useContainer();
  // The button stays shown while the call runs; presses meanwhile are ignored, so one press
  // sends one request and the second step is pushed once.
  const sending = useRef(false);
  const { control, handleSubmit } = useForm<NumberForm>({
    ...submitOnlyValidation,
    defaultValues: { mobile: '' },
  });

  const sendNumber = async ({ mobile }: NumberForm) => {
    // Taken before the await, because the customer may have left this screen by the time the reply
    // arrives. The push below goes through this handle.
    const asking = navigationHost.askingRoute();
    try {
      await container
        .read(forgotpassmobileViewModelStateProvider.notifier)
        .forgotPasswordVerifyNumModel(mobile);
      // Read only after the call has finished; a state read earlier would not hold this call's
      // outcome.
      const state = container.read(forgotpassmobileViewModelStateProvider);
      if (state.isLoggedIn) {
        // Serves only as proof that an account was found. An empty response list, a missing
        // phone_num or an empty one all end in "Wrong Credential", and the next screen gets the
        // number as typed, not this one.
        const number = state.forgotPasswordVerifyNumModel?.response?.[0]?.phone_num;
        if (number) {
          asking.push('ForgotPasswordScreen', { mobile });
        } else {
          showCustomSnackBar('Wrong Credential', ColorConstant.redColor);
        }
      } else {
        showCustomSnackBar(state.errorMessage ?? '', ColorConstant.redColor);
      }
    } catch {
      // The screen stays as it is.
    }
  };

  const submit = () => {
    // A ref changes at once, without waiting for a render, so a second press right after the first
    // already sees it.
    if (sending.current) return;
    sending.current = true;
    // The promise also settles when validation rejects the form, so the flag is cleared then too
    // and the button works again after a field error.
    void handleSubmit(sendNumber)().finally(() => {
      sending.current = false;
    });
  };

  // The sizes are shares of the screen height: at 800 the content starts 80 down and the card is
  // 304 high, of which the painted panel's lower left reaches only 204.
  return (
    <LoginFamilyPage backArrow topInset={0.1} testID="forgot-number-screen">
      <ProductName />
      <AddVerticalSpacing height={height * 0.02} />
      <LoginFamilyCard height={0.38} title="Forgot Password" onSubmit={submit}>
        <AddVerticalSpacing height={height * 0.06} />
        <CustomTextFormWidget
          hintText="Mobile Number"
          controller={{ control, name: 'mobile' }}
          validator={(text) => mobileNumberValidator(text)}
          keyboardType="default"
          inputFormatters={tenCharacters}
          prefix={<FieldIcon name="phone" />}
          bottomPadding={height * 0.03}
          testID="forgot-mobile"
        />
      </LoginFamilyCard>
      <AddVerticalSpacing height={height * 0.04} />
    </LoginFamilyPage>
  );
}
