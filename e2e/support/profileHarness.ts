// The whole app, as index.web.ts starts it, with one handle for the browser tests:
// opening the profile as the home timeline's settings button does, where the
// timeline in this build has no such button yet.
import '../../src/assets/fonts.web.css';
import { AppRegistry } from 'react-native';
import { openProfile } from '../../src/Components/UI/SpeechUI/Profile/openProfile';
import { startSpeechApp } from '../../src/SpeechApp';

const app = startSpeechApp();
AppRegistry.runApplication(app.getName(), { rootTag: document.getElementById('root') });
Object.assign(window, { parlivoxOpenProfile: () => openProfile(app) });
