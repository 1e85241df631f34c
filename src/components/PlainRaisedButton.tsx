import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * The raised button's look (the toolkit's contained button as the theme sets it) drawn with the
 * renderer's own views, for the connection-error page the root shows when the interface's chunk,
 * and with it the toolkit, could not load.
 */
export function PlainRaisedButton({
  label,
  onPress,
  background,
  foreground,
  radius,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  background: string;
  foreground: string;
  radius: number;
  textStyle: TextStyle;
}) {
  return (
    <View style={[styles.surface, { backgroundColor: background, borderRadius: radius }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={{ borderRadius: radius }}>
        <View style={styles.content}>
          <Text style={[textStyle, styles.label, { color: foreground }]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's Material 2 contained button: raised by 2, at least 64 wide.
  surface: { minWidth: 64, boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)' },
  // A finger's height, as every control of the screen.
  content: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginVertical: 9,
    marginHorizontal: 16,
    lineHeight: 20,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
