import './assets/fonts.web.css';
import { AppRegistry } from 'react-native';
import { platform } from './platform';
import { startSpeechApp } from './SpeechApp';

platform().logger.log('ZLQ: index loaded');
const app = startSpeechApp();
// A phone launches the registered root component itself; a page has to ask.
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });
