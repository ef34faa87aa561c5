import { Image } from 'react-native';

/**
 * The platform's image size query cannot run here (jest-expo's loader stub predates the promise
 * form React Native now uses): every remote image measures `width` × `height`.
 */
export function stubImageSizes(width = 200, height = 50) {
  // The stand-in answers through the callbacks, the form the app calls; the rule reads the promise overload.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  return jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(width, height);
  }) as unknown as typeof Image.getSize);
}
