import { StyleSheet, View } from 'react-native';

export type AdViewProps = {
  /** Milliseconds between the card's first show and its ad request. */
  delay?: number;
};

/** Web and default build: the ad SDK has no web part, so the card stays an empty box. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export default function AdView(_props: AdViewProps) {
  return <View style={styles.card} />;
}

const styles = StyleSheet.create({
  card: { width: '98%', alignSelf: 'center', marginVertical: 8, height: 0 },
});
