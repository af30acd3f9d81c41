import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { platform } from '../platform';
import { SpeechBackButton, SpeechButton } from './controls';
import type { LoginPage, LoginPresentedData } from './LoginPresenter';
import { AppleMark, GoogleMark, MailMark } from './marks';

const FADE_MS = 150;
const BACKGROUND = '#FFFFFF';
const NAVY = '#18143D';
const GREEN = '#3EA366';
const RED = '#C9344D';
const FIELD_BORDER = '#DBDAE0';
// react-native-web has no native driver; asking for it only warns.
const NATIVE_DRIVER = Platform.OS !== 'web';

const TERMS_PATH = '/terms-and-services';
const PRIVACY_PATH = '/privacy-policy';

function openSitePage(path: string): void {
  const { config, links, logger } = platform();
  const site = config.PRODUCT_SITE_URL.replace(/\/+$/, '');
  if (!links.open(`${site}${path}`)) logger.warn('LOGIN:VIEW: the product site setting is no web address');
}

/** The five pages of the sign-in screen, with a fade through the background colour between pages. */
export function LoginView(props: LoginPresentedData) {
  const { onSwitchTo, error, errorMessage, emailWasSent } = props;
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<LoginPage>('log_in');
  // Bumped at every page change: the new page's fields start empty.
  const [pageNumber, setPageNumber] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));
  // Typed texts live here, not in the presenter: the e-mail text outlives page changes, the passwords do not.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Every new sign-in screen counts as a visit of "Sign up".
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    onSwitchTo('Sign up');
  }, [onSwitchTo]);

  // Fade back in once the new page is drawn.
  useEffect(() => {
    if (pageNumber === 0) return;
    Animated.timing(fade, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [pageNumber, fade]);

  useEffect(() => () => fade.stopAnimation(), [fade]);

  const switchTo = (to: LoginPage, title: string) => {
    onSwitchTo(title);
    // A later switch stops this fade and brings its own target: the page changes once, to the last one.
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      setPassword('');
      setConfirmation('');
      setPage(to);
      setPageNumber((n) => n + 1);
    });
  };

  const buttonWidth = Math.max(0, width - 50);
  const errorLine = errorMessage ? (
    <Text allowFontScaling={false} style={styles.error} testID="login-error">
      {errorMessage}
    </Text>
  ) : null;

  // Enter in a page's last field does what its button does, as on a web form.
  const submitProps = (onSubmit: (() => void) | undefined) =>
    onSubmit ? { onSubmitEditing: onSubmit, returnKeyType: 'go' as const } : {};
  const emailField = (marked: boolean, onSubmit?: () => void) => (
    <TextInput
      allowFontScaling={false}
      style={[styles.field, marked && styles.fieldMarked]}
      placeholder="Enter your email"
      placeholderTextColor="#8C8A99"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={setEmail}
      {...submitProps(onSubmit)}
      testID="login-email"
    />
  );
  const passwordField = (marked: boolean, newPassword: boolean, onSubmit?: () => void) => (
    <TextInput
      allowFontScaling={false}
      style={[styles.field, marked && styles.fieldMarked]}
      placeholder="Enter your password"
      placeholderTextColor="#8C8A99"
      secureTextEntry
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      textContentType={newPassword ? 'newPassword' : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={setPassword}
      {...submitProps(onSubmit)}
      testID="login-password"
    />
  );
  const confirmationField = (marked: boolean, onSubmit: () => void) => (
    <TextInput
      allowFontScaling={false}
      style={[styles.field, marked && styles.fieldMarked]}
      placeholder="Confirm your password"
      placeholderTextColor="#8C8A99"
      secureTextEntry
      autoComplete="new-password"
      textContentType="newPassword"
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={setConfirmation}
      {...submitProps(onSubmit)}
      testID="login-confirm"
    />
  );
  const standardButton = (label: string, onPress: () => void, testID: string) => (
    <SpeechButton
      color={NAVY}
      width={buttonWidth}
      height={52}
      onPress={onPress}
      style={styles.gap}
      testID={testID}
    >
      {label}
    </SpeechButton>
  );
  const linkLine = (question: string, link: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkLine} testID={testID}>
      <Text allowFontScaling={false} style={styles.body}>
        {question} <Text style={styles.greenLink}>{link}</Text>
      </Text>
    </Pressable>
  );
  // Sign-up and reset both lead back to the e-mail log-in.
  const logInLink = () =>
    linkLine(
      'Already have an account?',
      'Log in',
      () => switchTo('log_in_with_email', 'Log in with email'),
      'login-to-log-in',
    );
  const header = (title: string, back: (() => void) | null) => (
    <View style={[styles.header, back && styles.headerWithBack]}>
      {back ? <SpeechBackButton theme="dark" onPress={back} style={styles.back} testID="login-back" /> : null}
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );

  let content: ReactNode;
  let footer = false;
  let versionLine = false;
  if (page === 'log_in') {
    footer = true;
    content = (
      <>
        <View style={styles.welcome}>
          {header('Welcome to Parlivox', null)}
          <Text allowFontScaling={false} style={[styles.body, styles.intro]}>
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
            style={styles.gap}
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
          style={styles.gap}
          testID="login-google"
        >
          <ButtonContent mark={<GoogleMark />} label="Continue with Google" color={NAVY} />
        </SpeechButton>
        <SpeechButton
          color={GREEN}
          width={buttonWidth}
          height={52}
          onPress={() => switchTo('sign_up_with_email', 'Sign up with email')}
          style={styles.gap}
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
    const signUp = () => props.onSignUpWithEmail(email, password, confirmation);
    content = (
      <>
        {header('Create an account', () => switchTo('log_in', 'Log in'))}
        {emailField(error === 1)}
        {passwordField(error === 2, true)}
        {confirmationField(error === 2, signUp)}
        {errorLine}
        {standardButton('sign up', signUp, 'login-sign-up')}
        {logInLink()}
      </>
    );
  } else if (page === 'log_in_with_email') {
    const logIn = () => props.onLogInWithEmail(email, password);
    content = (
      <>
        {header('Log in to your account', () => switchTo('sign_up_with_email', 'Sign up'))}
        {emailField(false)}
        {passwordField(false, false, logIn)}
        {errorLine}
        <Pressable
          onPress={() => switchTo('reset_password', 'Reset password')}
          accessibilityRole="link"
          style={styles.forgot}
          testID="login-forgot"
        >
          <Text allowFontScaling={false} style={styles.forgotText}>
            Forgot password?
          </Text>
        </Pressable>
        {standardButton('log in', logIn, 'login-log-in')}
        {linkLine(
          "Don't have an account?",
          'Sign up',
          () => switchTo('sign_up_with_email', 'Sign up'),
          'login-to-sign-up',
        )}
      </>
    );
  } else if (emailWasSent) {
    content = (
      <>
        {header('Reset your password', () => switchTo('log_in_with_email', 'Log in with email'))}
        <Text allowFontScaling={false} style={[styles.body, styles.paragraph]} testID="login-email-sent">
          An email was sent to you with a link to reset your password.
        </Text>
        {standardButton('log in', () => switchTo('log_in_with_email', 'Log in with email'), 'login-log-in')}
      </>
    );
  } else {
    const resetPassword = () => props.onResetPassword(email);
    content = (
      <>
        {header('Reset your password', () => switchTo('log_in_with_email', 'Log in with email'))}
        <Text allowFontScaling={false} style={[styles.body, styles.paragraph]}>
          Enter the email address associated with your account.
        </Text>
        <Text allowFontScaling={false} style={[styles.body, styles.paragraph]}>
          We will email you a link to reset your password.
        </Text>
        {emailField(error === 1, resetPassword)}
        {errorLine}
        {standardButton('reset password', resetPassword, 'login-reset')}
        {logInLink()}
      </>
    );
  }

  const { config } = platform();
  return (
    <View style={styles.screen} testID="screen-login">
      <ScrollView
        key={pageNumber}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`login-page-${page === 'reset_password' && emailWasSent ? 'email_sent' : page}`}
      >
        {content}
      </ScrollView>
      {versionLine ? (
        <Text allowFontScaling={false} style={styles.version} testID="login-version">
          {`${config.APP_VERSION}.${config.APP_BUILD_NUMBER}`}
        </Text>
      ) : null}
      {footer ? (
        <Text allowFontScaling={false} style={styles.footer} testID="login-agreement">
          {"By signing up you agree to Parlivox's "}
          <Text style={styles.footerLink} onPress={() => openSitePage(TERMS_PATH)} accessibilityRole="link">
            terms and conditions
          </Text>
          {' and '}
          <Text style={styles.footerLink} onPress={() => openSitePage(PRIVACY_PATH)} accessibilityRole="link">
            privacy notice
          </Text>
          .
        </Text>
      ) : null}
      <Animated.View pointerEvents="none" style={[styles.cover, { opacity: fade }]} testID="login-fade" />
    </View>
  );
}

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
  screen: { flex: 1, backgroundColor: BACKGROUND },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 25, paddingBottom: 24 },
  welcome: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch', paddingTop: 40, paddingBottom: 24 },
  header: { alignSelf: 'stretch', justifyContent: 'center', marginBottom: 12 },
  headerWithBack: { minHeight: 80 },
  back: { position: 'absolute', left: -25, top: 0 },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 32,
    color: NAVY,
    textAlign: 'center',
    paddingHorizontal: 40,
  },
  intro: { marginTop: 12, textAlign: 'center' },
  body: { fontFamily: 'OpenSans-Regular', fontSize: 15, lineHeight: 22, color: NAVY },
  paragraph: { alignSelf: 'stretch', textAlign: 'center', marginBottom: 12 },
  field: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 10,
    paddingHorizontal: 15,
    marginTop: 12,
    fontFamily: 'OpenSans-Regular',
    fontSize: 15,
    color: NAVY,
    backgroundColor: '#FFFFFF',
  },
  fieldMarked: { borderColor: RED },
  error: {
    alignSelf: 'stretch',
    marginTop: 12,
    color: RED,
    textAlign: 'center',
    fontFamily: 'OpenSans-Regular',
    fontSize: 14,
    lineHeight: 20,
  },
  gap: { marginTop: 14 },
  forgot: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 4 },
  forgotText: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: NAVY, textDecorationLine: 'underline' },
  linkLine: { marginTop: 20, paddingVertical: 6 },
  greenLink: { fontFamily: 'OpenSans-Bold', fontWeight: '700', color: GREEN },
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
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BACKGROUND },
});
