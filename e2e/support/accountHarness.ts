// The whole app, as index.web.ts starts it, with the app object handed to the
// browser tests so that they can set UI states no screen offers yet ("hello").
import '../../src/assets/fonts.web.css';
import { AppRegistry } from 'react-native';
import { startSpeechApp } from '../../src/SpeechApp';

const app = startSpeechApp();
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });
(window as unknown as { parlivoxApp: typeof app }).parlivoxApp = app;
