import { useEffect, useState, type ReactNode } from 'react';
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
import { SpeechBackButton, SpeechButton } from './controls';

// The pieces that the sign-in screen and the password re-authentication share.

const FADE_MS = 150;
export const PAGE_BACKGROUND = '#FFFFFF';
export const NAVY = '#18143D';
export const GREEN = '#3EA366';
const RED = '#C9344D';
export const FIELD_BORDER = '#DBDAE0';
const PLACEHOLDER = '#8C8A99';
// react-native-web has no native driver; asking for it only warns.
const NATIVE_DRIVER = Platform.OS !== 'web';

function fadeTo(fade: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(fade, {
    toValue,
    duration: FADE_MS,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: NATIVE_DRIVER,
  });
}

/**
 * The page fade: out through the background colour, the page changes while fully
 * covered (`onCovered` runs then), and in again once the new page is drawn. A
 * later switch stops the running fade and brings its own target: the page
 * changes once, to the last one.
 */
export function usePageFade<P>(initial: P, onCovered: () => void) {
  const [page, setPage] = useState<P>(initial);
  // Bumped at every page change: the new page's fields start empty.
  const [pageNumber, setPageNumber] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (pageNumber === 0) return;
    fadeTo(fade, 0).start();
  }, [pageNumber, fade]);

  useEffect(() => () => fade.stopAnimation(), [fade]);

  const switchTo = (to: P) =>
    fadeTo(fade, 1).start(({ finished }) => {
      if (!finished) return;
      onCovered();
      setPage(to);
      setPageNumber((n) => n + 1);
    });
  return { page, pageNumber, fade, switchTo };
}

/**
 * A page of a sign-in screen: its content scrolls, `below` stays under it, and the
 * fade's cover lies over all of it. The content is new at every page change.
 */
export function SignInPageFrame({
  fade,
  pageNumber,
  testIDs,
  children,
  below,
}: {
  fade: Animated.Value;
  pageNumber: number;
  testIDs: { screen: string; page: string; fade: string };
  children: ReactNode;
  below?: ReactNode;
}) {
  return (
    <View style={pageStyles.screen} testID={testIDs.screen}>
      <ScrollView
        key={pageNumber}
        style={pageStyles.scroll}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
        testID={testIDs.page}
      >
        {children}
      </ScrollView>
      {below}
      {/* Touches go through the cover. */}
      <Animated.View pointerEvents="none" style={[styles.cover, { opacity: fade }]} testID={testIDs.fade} />
    </View>
  );
}

export function PageHeader({
  title,
  onBack,
  backTestID,
}: {
  title: string;
  onBack: (() => void) | null;
  backTestID?: string;
}) {
  return (
    <View style={[styles.header, onBack && styles.headerWithBack]}>
      <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {/* Drawn after the title, so that the title's line never takes the button's touches. */}
      {onBack ? (
        <SpeechBackButton theme="dark" onPress={onBack} style={styles.back} testID={backTestID} />
      ) : null}
    </View>
  );
}

/** Enter in a page's last field does what its button does, as on a web form. */
const submitProps = (onSubmit: (() => void) | undefined) =>
  onSubmit ? { onSubmitEditing: onSubmit, returnKeyType: 'go' as const } : {};

interface FieldProps {
  marked: boolean;
  onChangeText(text: string): void;
  onSubmit?: () => void;
  testID: string;
}

/** An e-mail field; a locked one shows `lockedValue` on grey and cannot be edited. */
export function EmailField({
  marked,
  onChangeText,
  onSubmit,
  testID,
  lockedValue,
}: FieldProps & { lockedValue?: string }) {
  const locked = lockedValue !== undefined;
  return (
    <TextInput
      allowFontScaling={false}
      style={[styles.field, marked && styles.fieldMarked, locked && styles.fieldLocked]}
      placeholder="Enter your email"
      placeholderTextColor={PLACEHOLDER}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      {...(locked ? { value: lockedValue, editable: false, 'aria-readonly': true } : { onChangeText })}
      {...submitProps(onSubmit)}
      testID={testID}
    />
  );
}

export function PasswordField({
  marked,
  onChangeText,
  onSubmit,
  testID,
  placeholder = 'Enter your password',
  newPassword = false,
}: FieldProps & { placeholder?: string; newPassword?: boolean }) {
  return (
    <TextInput
      allowFontScaling={false}
      style={[styles.field, marked && styles.fieldMarked]}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      secureTextEntry
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      textContentType={newPassword ? 'newPassword' : 'password'}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={onChangeText}
      {...submitProps(onSubmit)}
      testID={testID}
    />
  );
}

/** The message under the fields, centred in red; nothing while it is empty. */
export function ErrorLine({ message, testID }: { message: string; testID: string }) {
  if (!message) return null;
  return (
    <Text allowFontScaling={false} style={styles.error} testID={testID}>
      {message}
    </Text>
  );
}

/** The page's dark button, as wide as the window less 50 points. */
export function StandardButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <SpeechButton
      color={NAVY}
      width={Math.max(0, width - 50)}
      height={52}
      onPress={onPress}
      style={styles.gap}
      testID={testID}
    >
      {label}
    </SpeechButton>
  );
}

/** A question ending in a green word, the whole line a link. */
export function LinkLine({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkLine} testID={testID}>
      <Text allowFontScaling={false} style={textStyles.body}>
        {question} <Text style={styles.greenLink}>{link}</Text>
      </Text>
    </Pressable>
  );
}

export function ForgotPasswordLink({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.forgot} testID={testID}>
      <Text allowFontScaling={false} style={styles.forgotText}>
        Forgot password?
      </Text>
    </Pressable>
  );
}

/** The two texts above the reset page's e-mail field. */
export function ResetIntro() {
  return (
    <>
      <Text allowFontScaling={false} style={[textStyles.body, textStyles.paragraph]}>
        Enter the email address associated with your account.
      </Text>
      <Text allowFontScaling={false} style={[textStyles.body, textStyles.paragraph]}>
        We will email you a link to reset your password.
      </Text>
    </>
  );
}

export function EmailSentText({ testID }: { testID: string }) {
  return (
    <Text allowFontScaling={false} style={[textStyles.body, textStyles.paragraph]} testID={testID}>
      An email was sent to you with a link to reset your password.
    </Text>
  );
}

const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 25, paddingBottom: 24 },
});

export const textStyles = StyleSheet.create({
  body: { fontFamily: 'OpenSans-Regular', fontSize: 15, lineHeight: 22, color: NAVY },
  paragraph: { alignSelf: 'stretch', textAlign: 'center', marginBottom: 12 },
  gap: { marginTop: 14 },
});

const styles = StyleSheet.create({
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
  fieldLocked: { backgroundColor: '#ECEBEF', color: '#5C5A6B' },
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
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: PAGE_BACKGROUND },
});
