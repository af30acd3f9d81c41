// What conversation mode draws: loaded after start-up.
export { RecordInstructionsPresenter, RecordInstructionsView } from './RecordInstructions';
export { RecordPresenter } from './RecordPresenter';
export { RecordView } from './RecordView';
