/**
 * Nothing to do in the browser: react-native-web has no font scaling to switch off (the page's
 * zoom scales everything alike), and leaving TextInput alone keeps it out of the start-up code.
 */
export function disableFontScaling(): void {}
