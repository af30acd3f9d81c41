import { lazyModule } from '../../../../platform/lazy/lazyModule';

/** The recording report with its player: the history lists takes, but only a tap opens one. */
export const recordingReport = lazyModule('recording report', () => import('./recordingReportParts'));
