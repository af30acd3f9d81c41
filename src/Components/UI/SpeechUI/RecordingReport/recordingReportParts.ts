// What the recording report draws: loaded after start-up, through `recordingReport`.
export { RecordingReportPresenter } from './RecordingReportPresenter';
export { RecordingReportView } from './RecordingReportView';
