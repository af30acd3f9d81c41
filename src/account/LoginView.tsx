/*
 * Draws the sign-in screen: one component holds the typed texts, picks the content for the current
 * page and wraps it in a shared frame with an optional version line and agreement text below. Page
 * moves go through a local `switchTo`, which reports a title to the owner and then starts the
 * fade. Log-in, sign-up and reset requests go out through callbacks in the props, and their
 * outcome comes back as `error`, `errorMessage` and `emailWasSent`. The legal links skip those
 * callbacks and open pages of the configured product site through the platform.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { platform } from '../platform';
import { SpeechButton } from './controls';
import {
  EmailField,
  EmailSentText,
  ErrorLine,
  FIELD_BORDER,
  ForgotPasswordLink,
  GREEN,
  LinkLine,
  NAVY,
  PageHeader,
  PasswordField,
  ResetIntro,
  SignInPageFrame,
  StandardButton,
  textStyles,
  usePageFade,
} from './loginPageParts';
import type { LoginPage, LoginPresentedData } from './LoginPresenter';
import { AppleMark, GoogleMark, MailMark } from './marks';

/**
 * Both paths keep their leading slash, because `openSitePage` joins them to a site address whose
 * trailing slashes were cut off.
 */
const TERMS_PATH = '/terms-and-services';
const PRIVACY_PATH = '/privacy-policy';

function openSitePage(path: string): void {
  const { config, links, logger } = platform();
  // Cuts every trailing slash, so a setting that ends in "//" still gives exactly one slash before
  // "terms-and-services". A setting without one passes through unchanged.
  const site = config.PRODUCT_SITE_URL.replace(/\/+$/, '');
  // A false result from `open` only leaves a warning in the log; the user stays on the page and
  // sees no message.
  if (!links.open(`${site}${path}`)) logger.warn('LOGIN:VIEW: the product site setting is no web address');
}

/** The five pages of the sign-in screen, with a fade through the background colour between pages. */
export function LoginView(props: LoginPresentedData) {
  const { onSwitchTo, error, errorMessage, emailWasSent } = props;
  const { width } = useWindowDimensions();
  // Typed texts live here, not in the presenter: the e-mail text outlives page changes, the passwords do not.
  const [email, setEmail] = useState('');
  // Sign-up and e-mail log-in share this one password text, whereas `confirmation` is used by
  // sign-up alone.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The hook's own `switchTo` is renamed to `fadeTo` to leave the plain name for the wrapper
  // below, which also reports the move. Pages should call the wrapper, or the owner never hears of
  // the change.
  const {
    page,
    pageNumber,
    fade,
    switchTo: fadeTo,
  } = usePageFade<LoginPage>('log_in', () => {
    // Both texts are cleared together; otherwise a password typed for sign-up could be submitted
    // from the log-in page, which reads the same state.
    setPassword('');
    setConfirmation('');
  });

  // Every new sign-in screen counts as a visit of "Sign up".
  const announced = useRef(false);
  // The effect runs again whenever `onSwitchTo` is a new function, which a re-render may bring.
  // The ref survives re-renders, so the visit is still reported once per mounted screen.
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    onSwitchTo('Sign up');
  }, [onSwitchTo]);

  // The title is what the owner is told and is separate from the page key. The same sign-up page
  // is reported as "Sign up with email" from the first page, but as "Sign up" from the log-in
  // page.
  const switchTo = (to: LoginPage, title: string) => {
    onSwitchTo(title);
    fadeTo(to);
  };

  // Leaves 50 units of the window width free, so a width of 390 gives 340. The lower bound turns a
  // width of 40 into 0 instead of -10.
  const buttonWidth = Math.max(0, width - 50);
  const errorLine = <ErrorLine message={errorMessage} testID="login-error" />;
  // Each page decides whether its field is marked as wrong and whether submitting from it does
  // anything. The field reports changes into `email` but is not handed the stored text.
  const emailField = (marked: boolean, onSubmit?: () => void) => (
    <EmailField marked={marked} onChangeText={setEmail} onSubmit={onSubmit} testID="login-email" />
  );
  // Without `onSubmit` the field has no submit action: sign-up leaves it out because the
  // confirmation field follows and submits instead.
  const passwordField = (marked: boolean, newPassword: boolean, onSubmit?: () => void) => (
    <PasswordField
      marked={marked}
      newPassword={newPassword}
      onChangeText={setPassword}
      onSubmit={onSubmit}
      testID="login-password"
    />
  );
  // Sign-up and reset both lead back to the e-mail log-in.
  const logInLink = () => (
    <LinkLine
      question="Already have an account?"
      link="Log in"
      onPress={() => switchTo('log_in_with_email', 'Log in with email')}
      testID="login-to-log-in"
    />
  );
  // `back` is null on the first page, which has no earlier page to return to; the other pages pass
  // a function that switches pages.
  const header = (title: string, back: (() => void) | null) => (
    <PageHeader title={title} onBack={back} backTestID="login-back" />
  );

  // Both flags start off and a branch turns on what it needs: the first page shows the agreement,
  // sign-up shows agreement and version, and the log-in and reset pages show neither.
  let content: ReactNode;
  let footer = false;
  let versionLine = false;
  if (page === 'log_in') {
    footer = true;
    content = (
      <>
        <View style={styles.welcome}>
          {header('Welcome to Parlivox', null)}
          <Text allowFontScaling={false} style={[textStyles.body, styles.intro]}>
            Create an account to access speech tracking with real-time feedback, practice exercises, our
            community, and more. Your data is private.
          </Text>
        </View>
        {Platform.OS === 'ios' ? (
          <SpeechButton
            color="#000000"
            width={buttonWidth}
            height={52}
            onPress={props.onLogInWithApple}
            style={textStyles.gap}
            testID="login-apple"
          >
            <ButtonContent mark={<AppleMark />} label="Continue with Apple" color="#FFFFFF" />
          </SpeechButton>
        ) : null}
        <SpeechButton
          color="#FFFFFF"
          width={buttonWidth}
          height={52}
          extraStyle={styles.whiteButton}
          onPress={props.onLogInWithGoogle}
          style={textStyles.gap}
          testID="login-google"
        >
          <ButtonContent mark={<GoogleMark />} label="Continue with Google" color={NAVY} />
        </SpeechButton>
        <SpeechButton
          color={GREEN}
          width={buttonWidth}
          height={52}
          onPress={() => switchTo('sign_up_with_email', 'Sign up with email')}
          style={textStyles.gap}
          testID="login-continue-email"
        >
          <ButtonContent mark={<MailMark />} label="Continue with email" color="#FFFFFF" />
        </SpeechButton>
        {errorLine}
      </>
    );
  } else if (page === 'sign_up_with_email') {
    footer = true;
    versionLine = true;
    // The confirmation field and the button share this handler, so both send the same three texts.
    // Nothing is compared here: a mismatch is for the owner to report, with error 1 marking the
    // e-mail field and error 2 marking both password fields.
    const signUp = () => props.onSignUpWithEmail(email, password, confirmation);
    content = (
      <>
        {header('Create an account', () => switchTo('log_in', 'Log in'))}
        {emailField(error === 1)}
        {passwordField(error === 2, true)}
        <PasswordField
          marked={error === 2}
          newPassword
          placeholder="Confirm your password"
          onChangeText={setConfirmation}
          onSubmit={signUp}
          testID="login-confirm"
        />
        {errorLine}
        <StandardButton label="sign up" onPress={signUp} testID="login-sign-up" />
        {logInLink()}
      </>
    );
  } else if (page === 'log_in_with_email') {
    // No field is marked on this page, whatever `error` holds; a failed log-in shows only as the
    // message line.
    const logIn = () => props.onLogInWithEmail(email, password);
    content = (
      <>
        {header('Log in to your account', () => switchTo('sign_up_with_email', 'Sign up'))}
        {emailField(false)}
        {passwordField(false, false, logIn)}
        {errorLine}
        <ForgotPasswordLink
          onPress={() => switchTo('reset_password', 'Reset password')}
          testID="login-forgot"
        />
        <StandardButton label="log in" onPress={logIn} testID="login-log-in" />
        <LinkLine
          question="Don't have an account?"
          link="Sign up"
          onPress={() => switchTo('sign_up_with_email', 'Sign up')}
          testID="login-to-sign-up"
        />
      </>
    );
  } else if (emailWasSent) {
    // Only the reset page gets this far, as the other three keys are tested first. A set
    // `emailWasSent` therefore never replaces the log-in or sign-up pages.
    const toLogIn = () => switchTo('log_in_with_email', 'Log in with email');
    content = (
      <>
        {header('Reset your password', toLogIn)}
        <EmailSentText testID="login-email-sent" />
        <StandardButton label="log in" onPress={toLogIn} testID="login-log-in" />
      </>
    );
  } else {
    // Sends the shared e-mail text, so an address typed on an earlier page is used when nothing is
    // typed here.
    const resetPassword = () => props.onResetPassword(email);
    content = (
      <>
        {header('Reset your password', () => switchTo('log_in_with_email', 'Log in with email'))}
        <ResetIntro />
        {emailField(error === 1, resetPassword)}
        {errorLine}
        <StandardButton label="reset password" onPress={resetPassword} testID="login-reset" />
        {logInLink()}
      </>
    );
  }

  // The version line joins version and build number with a dot: "1.2" and "34" show as "1.2.34".
  // The page's test id follows the content rather than the key alone, so the reset page becomes
  // "login-page-email_sent" after sending.
  const { config } = platform();
  return (
    <SignInPageFrame
      fade={fade}
      pageNumber={pageNumber}
      testIDs={{
        screen: 'screen-login',
        page: `login-page-${page === 'reset_password' && emailWasSent ? 'email_sent' : page}`,
        fade: 'login-fade',
      }}
      below={
        <>
          {versionLine ? (
            <Text allowFontScaling={false} style={styles.version} testID="login-version">
              {`${config.APP_VERSION}.${config.APP_BUILD_NUMBER}`}
            </Text>
          ) : null}
          {footer ? (
            <Text allowFontScaling={false} style={styles.footer} testID="login-agreement">
              {"By signing up you agree to Parlivox's "}
              <Text
                style={styles.footerLink}
                onPress={() => openSitePage(TERMS_PATH)}
                accessibilityRole="link"
              >
                terms and conditions
              </Text>
              {' and '}
              <Text
                style={styles.footerLink}
                onPress={() => openSitePage(PRIVACY_PATH)}
                accessibilityRole="link"
              >
                privacy notice
              </Text>
              .
            </Text>
          ) : null}
        </>
      }
    >
      {content}
    </SignInPageFrame>
  );
}

/**
 * Lays out a mark and its label for the three large buttons. The label's base style has no colour,
 * so each caller must pass one that can be read on its button.
 */
function ButtonContent({ mark, label, color }: { mark: ReactNode; label: string; color: string }) {
  return (
    <View style={styles.buttonContent}>
      <View style={styles.mark}>{mark}</View>
      <Text allowFontScaling={false} style={[styles.buttonLabel, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch', paddingTop: 40, paddingBottom: 24 },
  intro: { marginTop: 12, textAlign: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { marginRight: 10 },
  whiteButton: { borderWidth: 1, borderColor: FIELD_BORDER },
  buttonLabel: { fontFamily: 'OpenSans-Bold', fontWeight: '700', fontSize: 16, lineHeight: 22 },
  version: {
    textAlign: 'center',
    fontFamily: 'OpenSans-Regular',
    fontSize: 12,
    color: '#8C8A99',
    paddingVertical: 6,
  },
  footer: {
    textAlign: 'center',
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    lineHeight: 19,
    color: NAVY,
    paddingHorizontal: 30,
    paddingTop: 6,
    paddingBottom: 24,
  },
  footerLink: { textDecorationLine: 'underline', fontFamily: 'OpenSans-Bold', fontWeight: '700' },
});
