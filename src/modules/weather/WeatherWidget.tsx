/** The weather badge of the home header. */
export default function WeatherWidget() {
  return null;
}
