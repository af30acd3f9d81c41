import { View } from 'react-native';
import type { VideoLayer, VideoProps } from './Video';

// Phones get their player with the native build; until then videos are left out.
function NoVideo({ style, testID }: VideoProps) {
  return <View style={style} testID={testID} />;
}

export function newDeviceVideo(): VideoLayer {
  return { Player: NoVideo };
}
