import type { RecordViewData } from './RecordPresenter';
import { TintedRecordingScreen } from './recordingScreenParts';

/** Conversation mode: the live view tints the page while the user speaks. */
export function RecordView(props: RecordViewData) {
  return (
    <TintedRecordingScreen
      data={props}
      initialBackground="#e0e0e0"
      liveViewHeight={200}
      testID="screen-record"
      prefix="record"
    />
  );
}
