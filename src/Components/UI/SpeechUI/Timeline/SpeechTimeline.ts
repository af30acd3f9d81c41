export { SpeechTimelinePresenter, type SpeechTimelineData } from './SpeechTimelinePresenter';
export { SpeechTimelineView } from './SpeechTimelineView';
export { DOCUMENT_TYPE_PRIORITIES } from './documentPriorities';
