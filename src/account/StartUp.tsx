import { StyleSheet, View } from 'react-native';
import { BasePresenter } from '../Components/UI/SpeechUI/BasePresenter';
import type { AppImpl } from '../core/AppImpl';

/** The blank page shown while the app waits for the sign-in service's first report. */
export class StartUpPresenter extends BasePresenter<Record<string, never>> {
  constructor({ app }: { app?: AppImpl } = {}) {
    if (!app) throw new Error('StartUpPresenter: App parameter missing');
    super(app, 'StartUpPresenter');
  }

  presentedData(): Record<string, never> {
    return {};
  }
}

export function StartUpView() {
  return <View style={styles.screen} testID="screen-startup" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
