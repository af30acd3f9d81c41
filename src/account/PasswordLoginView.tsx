/*
 * Draws the pages for confirming a known user's password: the log-in form, the reset form and the
 * notice after a reset e-mail. The typed texts and the current page are local, while requests
 * leave through the props and return as error and sent values. Unlike the sign-in screen, page
 * changes here are reported to nobody.
 */
import { useState, type ReactNode } from 'react';
import {
  EmailField,
  EmailSentText,
  ErrorLine,
  ForgotPasswordLink,
  LinkLine,
  PageHeader,
  PasswordField,
  ResetIntro,
  SignInPageFrame,
  StandardButton,
  usePageFade,
} from './loginPageParts';
import type { PasswordLoginPresentedData } from './PasswordLoginPresenter';

/**
 * Two keys cover three pages, since the sent notice is the reset page with `emailWasSent` set.
 */
type Page = 'log_in_with_email' | 'reset_password';

/** The password page before a deletion, with the reset pages of the sign-in screen. */
export function PasswordLoginView(props: PasswordLoginPresentedData) {
  const { emailAddress, error, errorMessage, emailWasSent } = props;
  // Starts as the given address, or as an empty text when there is none. Later changes to the prop
  // do not reach this state.
  const [email, setEmail] = useState(emailAddress ?? '');
  const [password, setPassword] = useState('');
  // Leaving a page drops the typed password, but the e-mail text stays.
  const { page, pageNumber, fade, switchTo } = usePageFade<Page>('log_in_with_email', () => setPassword(''));
  const toLogIn = () => switchTo('log_in_with_email');
  const errorLine = <ErrorLine message={errorMessage} testID="reauth-error" />;

  let content: ReactNode;
  if (page === 'log_in_with_email') {
    // A given address wins over the typed text, because the reset page writes to the same `email`
    // state. If another address was typed there, the reset goes to that one, while log-in still
    // uses the locked address shown in the field.
    const logIn = () => props.onLogIn(emailAddress ?? email, password);
    content = (
      <>
        <PageHeader title="Log in to your account" onBack={props.onBack} backTestID="reauth-back" />
        {emailAddress !== null ? (
          <EmailField
            marked={false}
            onChangeText={setEmail}
            lockedValue={emailAddress}
            testID="reauth-email"
          />
        ) : (
          <EmailField marked={false} onChangeText={setEmail} testID="reauth-email" />
        )}
        <PasswordField marked={false} onChangeText={setPassword} onSubmit={logIn} testID="reauth-password" />
        {errorLine}
        <ForgotPasswordLink onPress={() => switchTo('reset_password')} testID="reauth-forgot" />
        <StandardButton label="log in" onPress={logIn} testID="reauth-log-in" />
      </>
    );
  } else if (emailWasSent) {
    // Back and the button both lead to the log-in form, not to the reset form.
    content = (
      <>
        <PageHeader title="Reset your password" onBack={toLogIn} backTestID="reauth-back" />
        <EmailSentText testID="reauth-email-sent" />
        <StandardButton label="log in" onPress={toLogIn} testID="reauth-log-in" />
      </>
    );
  } else {
    // The reset page's field starts empty; with nothing typed there, the e-mail text is the given address.
    const resetPassword = () => props.onResetPassword(email);
    content = (
      <>
        <PageHeader title="Reset your password" onBack={toLogIn} backTestID="reauth-back" />
        <ResetIntro />
        <EmailField
          marked={error === 1}
          onChangeText={setEmail}
          onSubmit={resetPassword}
          testID="reauth-email"
        />
        {errorLine}
        <StandardButton label="reset password" onPress={resetPassword} testID="reauth-reset" />
        <LinkLine
          question="Already have an account?"
          link="Log in"
          onPress={toLogIn}
          testID="reauth-to-log-in"
        />
      </>
    );
  }

  // The page's test id reads "reauth-page-email_sent" only when the reset page is current and the
  // e-mail was sent, matching the branches above.
  return (
    <SignInPageFrame
      fade={fade}
      pageNumber={pageNumber}
      testIDs={{
        screen: 'screen-password-login',
        page: `reauth-page-${page === 'reset_password' && emailWasSent ? 'email_sent' : page}`,
        fade: 'reauth-fade',
      }}
    >
      {content}
    </SignInPageFrame>
  );
}
