// Deep import some libraries make of React Native's codegen helper; inert on the web.
export { codegenNativeComponent as default } from './react-native';
