import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SvgAst } from 'react-native-svg';
import { aspectRatio, getViewBox, loadIllustration, parseSvg } from './illustrationSource';

export interface SpeechIllustrationProps {
  /** The SVG document's address; read once, when the view is first shown. */
  source?: string;
  /** A width and a height together fix the size; otherwise the view is full width and as high as the picture's proportions say. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FILL_VIEW = { width: '100%', height: '100%', fill: 'black' } as const;

/** A drawing from the content server, kept in the device's store after its first download. */
export function SpeechIllustration({ source, style, testID }: SpeechIllustrationProps) {
  const [address] = useState(source);
  const [text, setText] = useState<string | null>(null);
  const [viewWidth, setViewWidth] = useState(0);

  useEffect(() => {
    if (!address) return;
    let live = true;
    void loadIllustration(address).then((loaded) => {
      if (live && loaded !== null) setText(loaded);
    });
    return () => {
      live = false;
    };
  }, [address]);

  const ast = useMemo(() => (text === null ? null : parseSvg(text)), [text]);
  const ratio = text === null ? 1 : aspectRatio(getViewBox(text));
  const flat = StyleSheet.flatten(style) ?? {};
  const fixed = flat.width !== undefined && flat.height !== undefined;
  const size: ViewStyle = fixed ? {} : { width: '100%', height: viewWidth * ratio };

  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);

  return (
    <View style={[size, style]} onLayout={fixed ? undefined : onLayout} testID={testID}>
      {ast && (
        <DrawingGuard>
          <SvgAst ast={ast} override={FILL_VIEW} />
        </DrawingGuard>
      )}
    </View>
  );
}

/** A drawing that fails to render leaves the view empty rather than taking the screen down. */
class DrawingGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
