import { Pressable, StyleSheet, Text } from 'react-native';
import type { AppImpl } from '../../../core/AppImpl';
import { BasePresenter } from './BasePresenter';
import { ProblemPage } from './ProblemPage';

export const LOAD_FAILED_TITLE = "Couldn't load this screen";
export const LOAD_FAILED_MESSAGE = "Parlivox couldn't load this screen. Check your connection and try again.";

export interface LoadFailedData {
  onTryAgain: () => void;
}

/** Stands in for a root screen whose code did not arrive, so the app is not left blank. */
export class LoadFailedPresenter extends BasePresenter<LoadFailedData> {
  private readonly tryAgain: () => void;

  constructor({ app, tryAgain }: { app?: AppImpl; tryAgain: () => void }) {
    super(app, 'LoadFailedPresenter');
    this.tryAgain = tryAgain;
  }

  presentedData(): LoadFailedData {
    return { onTryAgain: this.tryAgain };
  }
}

// Drawn with nothing but the start-up code: the control kit may be what failed to arrive.
export function LoadFailedView({ onTryAgain }: LoadFailedData) {
  return (
    <ProblemPage title={LOAD_FAILED_TITLE} body={LOAD_FAILED_MESSAGE} testID="screen-load-failed">
      <Pressable
        role="button"
        onPress={onTryAgain}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="screen-load-failed-try-again"
      >
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </ProblemPage>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 223,
    height: 56,
    borderRadius: 15,
    backgroundColor: '#18143D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontFamily: 'OpenSans-Bold', fontSize: 16 },
});
