import { Image, type ImageProps } from 'expo-image';

export type CachedImageProps = ImageProps;

/** The app's one view for remote and bundled images: every property goes to the cached image view. */
export default function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}
