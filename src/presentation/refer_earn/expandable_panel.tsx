// A question that opens to show its answer. Each panel keeps its own open state, so any number
// may be open at once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';

/**
 * Draws the title as a button and, while open, the answer below it as a second button. A press on
 * the title toggles the panel; a press on the answer only closes it.
 */
export function ExpandablePanel({
  title,
  body,
  testID = 'expandable-panel',
}: {
  title: string;
  body: string;
  /**
   * Base for the ids of the parts: "faq-0" gives "faq-0-title" and "faq-0-body". The body id
   * exists only while the panel is open.
   */
  testID?: string;
}) {
  // Starts closed, and is lost when the panel unmounts, so a remounted panel is closed again.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.titleRow}
        role="button"
        accessibilityLabel={title}
        aria-expanded={open}
        testID={`${testID}-title`}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons
          name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
          size={24}
          color={ColorConstant.themeColor}
          aria-hidden
        />
      </Pressable>
      {open && (
        <Pressable
          onPress={() => setOpen(false)}
          style={styles.answer}
          role="button"
          accessibilityLabel={body}
          accessibilityHint="Closes the answer"
          testID={`${testID}-body`}
        >
          <Text style={styles.body}>{body}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The answer's right padding of 32 equals the icon's 24 plus the row's gap of 8, so the answer
 * wraps at the same right edge as the title.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: {
    flex: 1,
    fontFamily: fontFace('Poppins', 600),
    fontSize: 14,
    color: ColorConstant.blackColor,
  },
  answer: { paddingBottom: 12, paddingRight: 32 },
  body: { fontFamily: fontFace('Poppins', 400), fontSize: 13, color: ColorConstant.TEXT_GREY },
});
