import type { AppImpl } from '../../../core/AppImpl';
import { BasePresenter } from './BasePresenter';
import { LoadFailedButton } from './LoadFailedButton';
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
      <LoadFailedButton label="Try again" onPress={onTryAgain} testID="screen-load-failed-try-again" />
    </ProblemPage>
  );
}
