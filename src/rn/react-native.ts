// The app is written against the React Native API. On the web the bare module
// 'react-native' is aliased here: react-native-web plus inert stand-ins for the
// native-only entry points that some libraries touch when their module loads.
export * from 'react-native-web';
// These two shadow the toolkit's own: the window is as wide as the app's column.
export { Dimensions, useWindowDimensions } from './appColumn';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry: native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands(): Record<string, () => void> {
  return new Proxy({}, { get: () => () => undefined });
}

export function requireNativeComponent(name: string): string {
  return name;
}
