import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../../platform';
import { lazyComponent } from '../../../platform/lazy/lazyComponent';
import { lazyModule } from '../../../platform/lazy/lazyModule';
import { describeError } from '../../../platform/logger/Logger';
import { ProblemPage } from './ProblemPage';

// The page is drawn only after a failure: its button comes with the code of the later screens.
const SpeechButton = lazyComponent(
  lazyModule('control kit button', () => import('./Controls/SpeechButton')),
  (controls) => controls.SpeechButton,
);

export interface WayBack {
  label: string;
  /** Called after the boundary has let go of the failure, so "Try again" may draw the view anew. */
  onPress: () => void;
}

interface Props {
  /** Who failed, for the console line. */
  name: string;
  wayBack: WayBack;
  children: ReactNode;
}

/** One view that fails to draw shows a short message and a way out, instead of blanking the app. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    platform().logger.error(`SCREEN: ${this.props.name} could not be drawn: ${describeError(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { wayBack } = this.props;
    return (
      <ProblemPage title="Something went wrong" body="This screen could not be shown." testID="screen-error">
        <SpeechButton
          color="#18143D"
          width={223}
          onPress={() => {
            this.setState({ failed: false });
            wayBack.onPress();
          }}
          testID="screen-error-way-back"
        >
          {wayBack.label}
        </SpeechButton>
      </ProblemPage>
    );
  }
}
