import './assets/fonts.web.css';
import './assets/page.web.css';
import { AppRegistry } from 'react-native';
import { platform } from './platform';
import { APP_COLUMN_MAX_WIDTH } from './rn/appColumn';
import { startSpeechApp } from './SpeechApp';

document.documentElement.style.setProperty('--app-column-width', `${APP_COLUMN_MAX_WIDTH}px`);

platform().logger.log('ZLQ: index loaded');
const app = startSpeechApp();
// A phone launches the registered root component itself; a page has to ask.
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });
