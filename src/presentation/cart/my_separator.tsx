import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';

const dashWidth = 6;
const dashSpan = 12;

/** A dashed line across the width it is given: one 6-wide dash per 12, first and last at the edges. */
export function MySeparator() {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / dashSpan);
  return (
    <View
      style={styles.line}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="my-separator"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', height: 1, alignSelf: 'stretch' },
  dash: { width: dashWidth, height: 1, backgroundColor: ColorConstant.darkgreyColor },
});
