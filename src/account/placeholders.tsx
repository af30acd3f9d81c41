/*
 * Pairs minimal presenters with views that draw a title or a blank page. Each presenter hands the
 * app and its own name to BasePresenter, and its presentedData has the shape of its view's props.
 * The title is both the visible text and the end of the test ID, so 'login' gives "screen-login".
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AppImpl } from '../core/AppImpl';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';

// STAND-INS for the account screens: each shows only its name until the real screen replaces it.

export function PlaceholderView({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID={`screen-${title}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

export class StartUpPresenter extends BasePresenter<Record<string, never>> {
  /**
   * The {} default keeps the destructuring from throwing when no argument is passed.
   */
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'StartUpPresenter');
  }
  presentedData() {
    return {};
  }
}

export function StartUpView() {
  return <View style={styles.screen} testID="screen-startup" />;
}

export class LoginPresenter extends BasePresenter<{ title: string }> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'LoginPresenter');
  }
  presentedData() {
    return { title: 'login' };
  }
}

export class HelloPresenter extends BasePresenter<{ title: string }> {
  constructor({ app }: { app?: AppImpl } = {}) {
    super(app, 'HelloPresenter');
  }
  presentedData() {
    return { title: 'hello' };
  }
}

/**
 * Both names are the same component; only the presenter's title tells the screens apart.
 */
export const LoginView = PlaceholderView;
export const HelloView = PlaceholderView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'OpenSans-Regular', fontSize: 18, color: '#333' },
});
