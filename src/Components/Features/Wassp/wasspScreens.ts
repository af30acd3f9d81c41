// What the monthly check-in draws: loaded after start-up.
export { WasspPresenter } from './WasspPresenter';
export { WasspReportPresenter } from './WasspReportPresenter';
export { WasspReportView } from './WasspReportView';
export { WasspView } from './WasspView';
export { WASSP_SURVEY } from './wasspSurvey';
