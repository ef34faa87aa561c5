import { useEffect } from 'react';
import { View } from 'react-native';

import CachedImage from '@/modules/shared/components/CachedImage';
import Text from '@/modules/shared/components/Text';
import { useAtoms } from '@/modules/shared/styles';

import { iconKeyFromUrl, weatherImageFor } from './weatherIcons';
import { useCurrentWeather } from './weatherQueries';

/** The temperature's unit: U+00BA, the masculine ordinal indicator, as the badge has always shown it. */
export const K_CELSIUS_UNIT = '\u00baC';
const K_ICON_SIZE = 48;
const K_ICON_BOX = { width: K_ICON_SIZE, height: K_ICON_SIZE };

/** What a screen reader says for the badge: the icon alone tells nothing, the unit sign reads oddly. */
export function weatherBadgeLabel(temperature: number): string {
  return `Suhu sekarang ${temperature} derajat Celsius`;
}

/** The current-weather badge of the home header: nothing until the weather is known, and nothing if the lookup fails. */
export default function WeatherWidget() {
  const weather = useCurrentWeather();
  const iconKey = weather.isSuccess ? iconKeyFromUrl(weather.data.weatherIcons[0]) : undefined;
  const columnStyle = useAtoms('flexMiddle');
  const temperatureStyle = useAtoms('label12');

  useEffect(() => {
    if (weather.isSuccess) console.log({ weatherImage: iconKey });
  }, [weather.isSuccess, iconKey]);

  // An error also hides a badge that showed an earlier answer.
  if (!weather.isSuccess) return null;

  const image = weatherImageFor(iconKey);
  return (
    <View
      style={columnStyle}
      testID="weather-badge"
      accessible
      accessibilityRole="image"
      accessibilityLabel={weatherBadgeLabel(weather.data.temperature)}
    >
      {image === undefined ? (
        <View style={K_ICON_BOX} testID="weather-icon-empty" />
      ) : (
        <CachedImage source={image} style={K_ICON_BOX} contentFit="contain" accessibilityLabel="" testID="weather-icon" />
      )}
      <Text style={temperatureStyle}>{`${weather.data.temperature}${K_CELSIUS_UNIT}`}</Text>
    </View>
  );
}
