import { StyleSheet } from 'react-native';

import { ColorConstant } from '../constant/color_constant';

/** The white card of the confirmation dialogs and the row of text actions at its end. */
export const dialogFrame = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
});
