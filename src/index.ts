/*
 * Logs one line through the platform logger, then starts the app.
 */
import { platform } from './platform';
import { startSpeechApp } from './SpeechApp';

platform().logger.log('ZLQ: index loaded');
startSpeechApp();
