/**
 * Untyped modules import as any; the flag is a build-time constant.
 */
declare module 'react-native-web';
declare module 'react-native-web/dist/exports/*';
declare const __DEV__: boolean;
