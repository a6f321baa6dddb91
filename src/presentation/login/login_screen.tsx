/*
 * Draws the log-in page and carries a submit from the typed fields to a running customer session.
 * One form object is built once and shared by the submit callback, the page's fields and a helper
 * that draws nothing. A submit first passes the field validators, then awaits the view model, and
 * after that reads the view model's state back from the container to choose between starting the
 * session and showing an error text. The page itself is memoised and gets stable props, so it
 * redraws for few reasons. What the log gets of the reply is cut down first by a separate
 * function.
 */
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { createFormControl, useForm, type Control } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import type { UserLoginModel } from '../../model/login/userlogin_model';
import { userloginViewModelProvider } from '../../modelview/login/userlogin_view_model';
import { startCustomerSession } from '../../modelview/session';
import { navigationHost } from '../../platform/navigation_host';
import { useContainer, useWatch } from '../../platform/state';
import { isJsonObject, stringifyJson, type JsonValue } from '../../service/json';
import { redactBody } from '../../service/log_redaction';
import { logger } from '../../service/logger';
import { CustomInkwell } from '../../widget/buttons';
import { showCustomSnackBar } from '../../widget/custom_snack_bar';
import { AddVerticalSpacing } from '../../widget/small_views';
import { CustomTextFormWidget } from '../../widget/text_form_fields';
import {
  FieldIcon,
  LoginFamilyCard,
  LoginFamilyPage,
  PasswordField,
  submitOnlyValidation,
  tenCharacters,
} from './login_family_frame';
import { mobileNumberValidator, requiredFieldValidator } from './validators';

const logo = require('../../../assets/image/mangobaylogoo.png');
const logoHeight = 80;
/**
 * Built once at module level, so the password field gets the same validator function on each
 * render.
 */
const passwordRequired = requiredFieldValidator('Enter password');

type LoginForm = { mobile: string; password: string };

/**
 * The reply as JSON text for the log: every record's `password` left out, and whatever secret
 * is left anywhere else masked by the log's one rule.
 */
export function loginReplyForLog(model: UserLoginModel | undefined): string {
  // An undefined model becomes an empty object, whose `response` is not an array, so it leaves by
  // the early return below.
  const json = model?.toJson() ?? {};
  const response = json.response;
  if (!Array.isArray(response)) return redactBody(stringifyJson(json));
  // Builds a new list and leaves the one in `json` untouched. For example `[{ id: 1, password: 'x'
  // }, null]` becomes `[{ id: 1 }, null]`: entries that are not objects pass through as they are.
  const records: JsonValue[] = response.map((record) => {
    if (!isJsonObject(record)) return record;
    // Takes out the key only at the top level of a record; one nested deeper stays in `rest` and
    // is left to `redactBody`.
    const { password: _password, ...rest } = record;
    return rest;
  });
  // The spread has to come first: `response` after it replaces the original list, while the other
  // order would put the unstripped records back.
  return redactBody(stringifyJson({ ...json, response: records }));
}

export function LoginScreen() {
  const container = useContainer();
  // Watching redraws the screen when the view model changes, but only `isLoading` is used here.
  // The submit reads the other state fields itself, at the time it needs them.
  const { isLoading } = useWatch(userloginViewModelProvider);
  // The initialiser function keeps one form for the screen's life. Calling `createFormControl`
  // directly in the body would build a new form on each render and lose the typed text.
  const [form] = useState(() =>
    createFormControl<LoginForm>({
      ...submitOnlyValidation,
      defaultValues: { mobile: '', password: '' },
    }),
  );
  const { control, handleSubmit } = form;
  // The form's hook asks for an urgent render as it mounts, which would take all the screen's
  // effects into the task that commits it: it joins just after, on its own.
  const [formHeld, setFormHeld] = useState(false);
  // With no dependencies this runs on mount only, and nothing sets the flag back, so the holder
  // stays until the screen goes.
  useEffect(() => {
    startTransition(() => setFormHeld(true));
  }, []);

  // Kept stable by `useCallback`, since a new function on each render would defeat the memo on
  // `LoginPage`.
  const submit = useCallback(() => {
    const logIn = async ({ mobile, password }: LoginForm) => {
      logger.log(`number:::${mobile}`);
      // Taken before the first await, so it belongs to the moment of the submit and not to
      // wherever navigation stands once the reply is in.
      const asking = navigationHost.askingRoute();
      try {
        await container.read(userloginViewModelProvider.notifier).userLogin(mobile, password);
        // Read afresh after the await. The state seen by the render that made this callback dates
        // from before the request.
        const state = container.read(userloginViewModelProvider);
        if (state.isLoggedIn) {
          logger.log(`TRUE ${loginReplyForLog(state.userLoginModel)}`);
          await startCustomerSession(container, asking);
        } else {
          showCustomSnackBar(state.errorMessage ?? '', ColorConstant.redColor);
        }
      } catch {
        // The screen stays as it is.
      }
    };
    // `handleSubmit` returns a handler, hence the second call. It runs the validators and calls
    // `logIn` only if they pass.
    void handleSubmit(logIn)();
  }, [container, handleSubmit]);

  // The `null` holds the first slot, so `LoginPage` stays the second child and keeps its own state
  // when the holder appears.
  return (
    <>
      {formHeld ? <FormHolder form={form} /> : null}
      <LoginPage control={control} loading={isLoading} onSubmit={submit} />
    </>
  );
}

/** Keeps the form's state in step with its fields; it draws nothing. */
function FormHolder({ form }: { form: ReturnType<typeof createFormControl<LoginForm>> }) {
  // Passing `formControl` makes the hook adopt the existing form instead of creating another. The
  // renders it asks for land on this empty component and not on the whole screen.
  useForm<LoginForm>({ ...submitOnlyValidation, formControl: form.formControl });
  return null;
}

// The page takes only what it draws, so renders of the screen for anything else stop at its door.
const LoginPage = memo(function LoginPage({
  control,
  loading,
  onSubmit,
}: {
  control: Control<LoginForm>;
  loading: boolean;
  onSubmit: () => void;
}) {
  const { height } = useWindowDimensions();
  // Held here and not in `LoginScreen`, so the eye redraws the page without running the screen
  // above it.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Spacings are shares of the window height: at 800 high, 0.02 gives 16 and 0.06 gives 48. The
  // mobile validator is wrapped so that just the text reaches it, which keeps its default
  // empty-field message whatever else the field might pass.
  return (
    <LoginFamilyPage centred testID="login-screen">
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { width: logoHeight }]}
        role="img"
        accessibilityLabel="Logo"
        testID="login-logo"
      />
      <AddVerticalSpacing height={height * 0.02} />
      <LoginFamilyCard height={0.5} title="LogIn" loading={loading} onSubmit={onSubmit}>
        <AddVerticalSpacing height={height * 0.06} />
        <CustomTextFormWidget
          hintText="Mobile Number"
          controller={{ control, name: 'mobile' }}
          validator={(text) => mobileNumberValidator(text)}
          keyboardType="numeric"
          inputFormatters={tenCharacters}
          prefix={<FieldIcon name="phone" />}
          bottomPadding={height * 0.03}
          testID="login-mobile"
        />
        <PasswordField
          control={control}
          name="password"
          hintText="Enter your password"
          validator={passwordRequired}
          bottomPadding={0}
          eye={{ visible: passwordVisible, onToggle: () => setPasswordVisible((v) => !v) }}
          testID="login-password"
        />
        <View style={styles.forgotRow}>
          <Pressable
            onPress={() => navigationHost.push('ForgotNumberScreen')}
            style={styles.textButton}
            role="button"
            testID="login-forgot"
          >
            <Text style={styles.forgot}>Forgot password?</Text>
          </Pressable>
        </View>
      </LoginFamilyCard>
      <AddVerticalSpacing height={height * 0.03} />
      <View style={styles.linkRow}>
        <Text style={AppStyle.raleway16w500blackColor}>{"Don't have an account?  "}</Text>
        <CustomInkwell
          onTap={() => navigationHost.push('SignupScreen')}
          child={<Text style={AppStyle.raleway18w700darkgreenColor}>Sign up</Text>}
          testID="login-signup"
        />
      </View>
      <AddVerticalSpacing height={height * 0.01} />
      <AddVerticalSpacing height={height * 0.03} />
      <View style={styles.skipRow}>
        <CustomInkwell
          onTap={() => navigationHost.replaceAll('BottomBarScreen')}
          style={styles.skip}
          child={<Text style={AppStyle.raleway16w700whiteColor}>Skip</Text>}
          testID="login-skip"
        />
      </View>
    </LoginFamilyPage>
  );
});

/**
 * The logo's height is set here and its width inline, both from `logoHeight`, which gives a square
 * box that `contain` fits the picture into.
 */
const styles = StyleSheet.create({
  logo: { height: logoHeight, alignSelf: 'center' },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  forgot: { fontFamily: fontFace('Poppins', 500), fontSize: 14, color: '#05059C' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  skipRow: { alignItems: 'center' },
  skip: {
    backgroundColor: ColorConstant.blackColor,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
