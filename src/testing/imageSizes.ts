import { Image } from 'react-native';

/**
 * The platform's image size query cannot run here (jest-expo's loader stub predates the promise
 * form React Native now uses): every remote image measures `width` × `height`.
 */
export function stubImageSizes(width = 200, height = 50) {
  return jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(width, height);
  }) as unknown as typeof Image.getSize);
}
