// The app is written against the React Native API. On the web the bare module
// 'react-native' is aliased here: react-native-web plus inert stand-ins for the
// native-only entry points that some libraries touch when their module loads.
export * from 'react-native-web';
// These two shadow the toolkit's own: the window is as wide as the app's column.
export { Dimensions, useWindowDimensions } from './appColumn';
export * from './nativeStandIns';
