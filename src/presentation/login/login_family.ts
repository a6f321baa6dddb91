// The log-in family travels as one chunk: the four screens share their frame.
export { ForgotNumberScreen } from './forgot_password/forgot_number_screen';
export { ForgotPasswordScreen } from './forgot_password/forgot_password_screen';
export { LoginScreen } from './login_screen';
export { SignupScreen } from './signup_screen';
