import { PanResponder, type GestureResponderHandlers } from 'react-native';

const EDGE_WIDTH = 24;

/** A drag that starts at the left edge and crosses a third of the width goes back. */
export function dragBackHandlers(width: number, onDragBack: () => void): GestureResponderHandlers {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (event, gesture) =>
      event.nativeEvent.pageX - gesture.dx < EDGE_WIDTH &&
      gesture.dx > 10 &&
      Math.abs(gesture.dy) < Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx > width / 3) onDragBack();
    },
  }).panHandlers;
}
