// A module that the bundler must be able to load late (a library's CommonJS
// `require`) takes 'react-native' whole, and the bundler then keeps every module
// behind it: all of react-native-web, in the start-up bundle. Such modules get
// 'react-native' from here instead, with the parts they use, taken from
// react-native-web's own modules.
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { TurboModuleRegistry } from './nativeStandIns';
