// Inert stand-ins for the native-only entry points of React Native that some
// libraries touch when their module loads.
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
