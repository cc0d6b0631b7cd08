import { useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent, type ImageStyle, type StyleProp } from 'react-native';

// Sizes already seen, so that a page drawn again takes its final height at once.
const aspectRatios = new Map<string, number>();

/** A packaged picture drawn `width` wide, with the height of its own aspect ratio once it has loaded. */
export function HelpImage({ uri, width, style, testID }: { uri: string; width: number; style?: StyleProp<ImageStyle>; testID?: string }) {
  const [ratio, setRatio] = useState(() => aspectRatios.get(uri));
  const loaded = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: w, height: h } = event.nativeEvent.source;
    if (!(w > 0 && h > 0)) return;
    aspectRatios.set(uri, w / h);
    setRatio(w / h);
  };
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      onLoad={loaded}
      style={[style, { width, height: ratio ? width / ratio : 0 }]}
    />
  );
}
