// The two text fields of the forms. Each is bound to a field of the screen's react-hook-form form
// (`controller`), whose submit runs the validators; errors show under the field.
import { useEffect, useId, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { AppStyle } from '../constant/app_style';
import { AppTheme } from '../constant/app_theme';
import { fontFace } from '../constant/fonts';
import { noFocusRing } from './no_focus_ring';

/** Rewrites a change of the text: gets the new text and the one before it. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters: a change past the limit is dropped, a paste cut to it. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next, previous) => {
    if (Array.from(next).length <= max) return next;
    if (Array.from(previous).length === max) return previous;
    return Array.from(next).slice(0, max).join('');
  };
}

function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** Error text, or none (null, undefined or "") when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

/** One field of a react-hook-form form: where its text lives. */
export interface FormFieldController<T extends FieldValues = FieldValues> {
  control: Control<T>;
  name: Path<T>;
}

interface FieldProps<T extends FieldValues> {
  hintText: string;
  controller: FormFieldController<T>;
  validator: Validator;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
}

function useFormField<T extends FieldValues>({
  controller,
  validator,
  onChanged,
  inputFormatters,
}: FieldProps<T>) {
  const { field, fieldState } = useController({
    control: controller.control,
    name: controller.name,
    rules: { validate: (value: unknown) => validator(String(value ?? '')) || true },
  });
  const text = String(field.value ?? '');
  const onChangeText = (typed: string) => {
    const next = applyFormatters(inputFormatters, typed, text);
    // A change the formatters undid is no change.
    if (next === text) return;
    field.onChange(next);
    onChanged?.(next);
  };
  return {
    bindInput: field.ref,
    onBlur: field.onBlur,
    text,
    onChangeText,
    error: fieldState.error?.message,
  };
}

/**
 * Ties a field to its error text: the field is marked invalid and described by the text, which
 * is announced when it appears.
 */
function useFieldError(error: string | undefined) {
  const id = `${useId()}-error`;
  useEffect(() => {
    // iOS has no live regions; Android and the web announce the text themselves.
    if (error && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
  const described = error ? { 'aria-describedby': id } : {};
  return {
    control: (Platform.OS === 'web' ? described : {}) as object,
    input: (Platform.OS === 'web' ? { 'aria-invalid': !!error, ...described } : {}) as object,
    text: { nativeID: id, role: 'alert', 'aria-live': 'polite' } as const,
  };
}

// The web ignores `cursorColor`: its caret takes the colour from the style.
const caret = (color: string) => (Platform.OS === 'web' ? ({ caretColor: color } as object) : null);

// The enter key of a web text field blurs it unless told otherwise.
const keepFocusOnSubmit = Platform.OS === 'web' ? ({ blurOnSubmit: false } as object) : {};

export interface CustomTextFormWidgetProps<T extends FieldValues> extends FieldProps<T> {
  /** Absent means enabled; false shows the text and takes no input. */
  enabled?: boolean;
  /** A fixed-size box left of the field (callers put an icon in it). */
  prefix: ReactNode;
  bottomPadding: number;
  /** Hides the typed text (passwords). */
  obscureText?: boolean;
  /** Drawn at the field's end, above the underline (a show-password button). */
  suffix?: ReactNode;
}

/** The underlined white field of the dark log-in cards. The keyboard's action key does nothing. */
export function CustomTextFormWidget<T extends FieldValues>(props: CustomTextFormWidgetProps<T>) {
  const { height } = useWindowDimensions();
  const { bindInput, onBlur, text, onChangeText, error } = useFormField(props);
  const errorLink = useFieldError(error);
  const enabled = props.enabled !== false;
  return (
    <View style={[styles.row, { paddingBottom: props.bottomPadding }]}>
      <View>{props.prefix}</View>
      <View style={styles.fill}>
        <View style={styles.underlined}>
          <TextInput
            ref={bindInput}
            value={text}
            onChangeText={onChangeText}
            onBlur={onBlur}
            placeholder={props.hintText}
            accessibilityLabel={props.hintText}
            placeholderTextColor={AppStyle.poppins16w500whiteColor.color}
            keyboardType={props.keyboardType}
            editable={enabled}
            secureTextEntry={props.obscureText}
            autoCapitalize={props.obscureText ? 'none' : undefined}
            autoCorrect={props.obscureText ? false : undefined}
            submitBehavior="submit"
            {...keepFocusOnSubmit}
            cursorColor={onDarkWhite}
            selectionColor={onDarkWhite}
            style={[
              AppStyle.poppins16w500whiteColor,
              styles.input,
              noFocusRing,
              caret(onDarkWhite),
              { paddingVertical: height * 0.01 },
            ]}
            testID={props.testID}
            {...errorLink.input}
          />
          {props.suffix}
        </View>
        {error ? (
          <Text style={styles.errorOnDark} {...errorLink.text}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface LoginTextFormFieldProps<T extends FieldValues> extends FieldProps<T> {
  /** Shows its value and takes no focus or typing. */
  readOnly?: boolean;
  /** Makes the field read-only; a tap anywhere on it calls this (pickers). */
  onTap?: () => void;
  /** Hides the text. */
  obscureText?: boolean;
}

/** The filled, outlined field of the light forms. */
export function LoginTextFormField<T extends FieldValues>(props: LoginTextFormFieldProps<T>) {
  const { width, height } = useWindowDimensions();
  const { bindInput, onBlur, text, onChangeText, error } = useFormField(props);
  const errorLink = useFieldError(error);
  const readOnly = props.readOnly === true || props.onTap !== undefined;
  const input = (
    <TextInput
      ref={bindInput}
      value={text}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder={props.hintText}
      accessibilityLabel={props.hintText}
      placeholderTextColor="rgba(0, 0, 0, 0.5)"
      keyboardType={props.keyboardType}
      editable={!readOnly}
      secureTextEntry={props.obscureText}
      // A tap field's taps belong to the field as a whole, not to the text inside it.
      pointerEvents={props.onTap ? 'none' : undefined}
      focusable={!readOnly}
      cursorColor={onLightBlack}
      selectionColor={onLightBlack}
      style={[
        styles.filled,
        noFocusRing,
        caret(onLightBlack),
        error ? styles.filledError : null,
        { paddingHorizontal: width * 0.04, paddingVertical: width * 0.05 },
      ]}
      testID={props.testID}
      {...(props.onTap ? {} : errorLink.input)}
    />
  );
  return (
    <View style={{ paddingBottom: height * 0.025 }}>
      {props.onTap ? (
        // The field only shows the choice; the button over it is the control, named by the hint
        // and the choice, so no control sits inside another.
        <View>
          <View aria-hidden>{input}</View>
          <Pressable
            onPress={props.onTap}
            style={StyleSheet.absoluteFill}
            role="button"
            accessibilityLabel={text === '' ? props.hintText : `${props.hintText}, ${text}`}
            testID={props.testID && `${props.testID}-tap`}
            {...errorLink.control}
          />
        </View>
      ) : (
        input
      )}
      {error ? (
        <Text style={styles.error} {...errorLink.text}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const errorRed = AppTheme.error;
const onDarkWhite = 'rgba(255, 255, 255, 0.7)';
const onLightBlack = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  // A web text field is wide by itself; without a zero minimum it pushes a suffix out of the row.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0 },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: onDarkWhite,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  filled: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 15,
    color: '#000000',
    backgroundColor: 'rgba(181, 179, 179, 0.25)',
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.3)',
    borderRadius: 10,
  },
  filledError: { borderColor: errorRed },
  error: { marginTop: 4, marginLeft: 12, fontSize: 12, color: errorRed },
  errorOnDark: { marginTop: 4, fontSize: 12, color: '#FFB4AB' },
});
