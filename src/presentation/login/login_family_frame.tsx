// The look shared by the log-in, sign-up and password-reset screens: a light scrolling page, a
// card on a painted dark red panel holding the form, and a round submit button at the card's
// lower right that a spinner replaces while the screen's call runs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';

import { AppConstant } from '../../constant/app_constant';
import { AppStyle } from '../../constant/app_style';
import { ColorConstant } from '../../constant/color_constant';
import { navigationHost } from '../../platform/navigation_host';
import { useScreenTitle } from '../../platform/screen_title';
import { CustomElevatedBtn } from '../../widget/buttons';
import { CustomScaffoldWidget } from '../../widget/small_views';
import {
  CustomTextFormWidget,
  lengthLimitingFormatter,
  type TextInputFormatter,
  type Validator,
} from '../../widget/text_form_fields';
import { CurvePainter } from './curve_painter';

/** Validation runs only when the submit button is pressed, and leaves the focus where it is. */
export const submitOnlyValidation = {
  mode: 'onSubmit',
  reValidateMode: 'onSubmit',
  shouldFocusError: false,
} as const;

const iconWhite = 'rgba(255, 255, 255, 0.7)';

/** The family's fields take at most ten characters (mobile numbers, codes, new passwords). */
export const tenCharacters = [lengthLimitingFormatter(10)];

/** The page: the screen frame, an optional app bar with a back arrow, and the scrolling content. */
export function LoginFamilyPage({
  children,
  backArrow = false,
  topInset = 0,
  centred = false,
  testID,
}: {
  children: ReactNode;
  backArrow?: boolean;
  /** Space above the content, as a share of the screen height. */
  topInset?: number;
  /** Centre the content vertically when it is shorter than the page. */
  centred?: boolean;
  testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID={testID}>
          {backArrow ? (
            <View style={styles.appBar}>
              <Pressable
                onPress={() => navigationHost.back()}
                style={styles.backArrow}
                role="button"
                accessibilityLabel="Back"
                testID="app-bar-back"
              >
                <MaterialIcons
                  name="arrow-back"
                  size={24}
                  color={ColorConstant.blackColor}
                  aria-hidden
                />
              </Pressable>
            </View>
          ) : null}
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              { paddingHorizontal: width * 0.05, paddingTop: height * topInset },
              centred ? styles.centred : null,
            ]}
          >
            {children}
          </ScrollView>
        </View>
      }
    />
  );
}

/** The product name above the card. */
export function ProductName() {
  return (
    <Text style={[AppStyle.uncialAntiqua30wbolddarkgreenColor, styles.centreText]}>
      {AppConstant.productName}
    </Text>
  );
}

/**
 * The card: the painted panel at the card's size, the form column (title and fields) and, at the
 * lower right, the submit button or, while `loading`, a white spinner in its place.
 */
export function LoginFamilyCard({
  height: heightShare,
  topInset = 0.03,
  title,
  children,
  onSubmit,
  loading = false,
}: {
  /** The card's height as a share of the screen height. */
  height: number;
  /** The card's inner space at the top, as a share of the screen height. */
  topInset?: number;
  title: string;
  children: ReactNode;
  onSubmit: () => void;
  loading?: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const [cardWidth, setCardWidth] = useState(width * 0.9);
  const cardHeight = height * heightShare;
  const inset = width * 0.02;
  const titleProps = useScreenTitle();
  return (
    <View
      style={{ height: cardHeight }}
      onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}
      testID="login-card"
    >
      <CurvePainter width={cardWidth} height={cardHeight} />
      <View
        style={[
          styles.formLayer,
          { top: height * topInset, left: inset, right: inset + width * 0.05 },
        ]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text {...titleProps} style={AppStyle.exo30w600whiteColor}>
            {title}
          </Text>
          {children}
        </ScrollView>
      </View>
      <View style={[styles.submit, { right: inset, bottom: height * 0.02 }]}>
        {loading ? (
          <ActivityIndicator
            size={Platform.OS === 'ios' ? 'large' : 40}
            color={ColorConstant.whiteColor}
            accessibilityLabel="Sending"
            testID="submit-spinner"
          />
        ) : (
          <CustomElevatedBtn onTap={onSubmit} testID="submit-button" />
        )}
      </View>
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The leading icon of a field: white at 70 %, in a box 10 % × 13 % of the screen width. */
export function FieldIcon({ name }: { name: IconName }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.iconBox, { width: width * 0.1, height: width * 0.13 }]}>
      <MaterialIcons name={name} size={22} color={iconWhite} aria-hidden />
    </View>
  );
}

/**
 * A password field with the look of the dark cards' fields, its text obscured. With `eye`, a
 * button at its end shows or hides the text.
 */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  hintText,
  validator,
  icon = 'lock',
  inputFormatters,
  bottomPadding,
  eye,
  testID,
}: {
  control: Control<T>;
  name: Path<T>;
  hintText: string;
  validator: Validator;
  icon?: IconName;
  inputFormatters?: readonly TextInputFormatter[];
  bottomPadding: number;
  eye?: { visible: boolean; onToggle: () => void };
  testID?: string;
}) {
  return (
    <CustomTextFormWidget
      controller={{ control, name }}
      hintText={hintText}
      validator={validator}
      inputFormatters={inputFormatters}
      prefix={<FieldIcon name={icon} />}
      bottomPadding={bottomPadding}
      obscureText={!eye?.visible}
      suffix={
        eye ? (
          <Pressable
            onPress={eye.onToggle}
            style={styles.eye}
            role="button"
            accessibilityLabel={eye.visible ? 'Hide password' : 'Show password'}
            testID="password-eye"
          >
            <MaterialIcons
              name={eye.visible ? 'visibility' : 'visibility-off'}
              size={22}
              color={ColorConstant.whiteColor}
              aria-hidden
            />
          </Pressable>
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  appBar: {
    height: 56,
    justifyContent: 'center',
    backgroundColor: ColorConstant.lightbgColor,
  },
  backArrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  formLayer: { position: 'absolute', bottom: 0 },
  submit: { position: 'absolute' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  eye: { paddingHorizontal: 8, paddingVertical: 4 },
});
