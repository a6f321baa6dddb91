/*
 * Shows a contact e-mail address and phone number, both read from AppConstant, as two tappable
 * rows on a card. Each tap builds a mailto: or tel: link and passes it to one shared helper, which
 * asks the platform whether the link can be opened before launching it. The e-mail row copies its
 * address before that. The screen keeps no state, and its main blocks are sized as fractions of
 * the window height.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstant } from '../constant/app_constant';
import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { fontFace } from '../constant/fonts';
import { copyText } from '../platform/clipboard';
import { canLaunchLink, launchLink } from '../platform/links';
import { useScreenTitle } from '../platform/screen_title';
import { PictureBackButton } from '../widget/picture_back_button';
import { AddHorizontalSpacing, AddVerticalSpacing } from '../widget/small_views';

/**
 * React Native's bundler turns a required picture into a numeric asset id, which is why ContactRow
 * takes a number. The path has to be a literal string for the bundler to find the file.
 */
const emailPicture = require('../../assets/icon/email.png');
const phonePicture = require('../../assets/icon/telephone.png');
const helperPicture = require('../../assets/icon/rb_53510.png');

/** Opens `url` when the platform has an app for it; a link it cannot open is skipped silently. */
async function openIfPossible(url: string): Promise<void> {
  // The launch waits for the answer to the check. When the answer is no, the promise still
  // resolves normally, so callers cannot tell a skipped link from an opened one.
  if (await canLaunchLink(url)) await launchLink(url);
}

/** Copies the address first, so a device without a mail program still has it. */
async function openEmailAndCopy(): Promise<void> {
  // Awaited so that the address is on the clipboard before another app can come to the front.
  await copyText(AppConstant.contactEmail);
  await openIfPossible(`mailto:${AppConstant.contactEmail}`);
}

/** The dialler with the number filled in; nothing is called by itself. */
function openDialPad(): Promise<void> {
  return openIfPossible(`tel:${AppConstant.contactPhone}`);
}

export function JobapplyScreen() {
  // In a window 800 high the header is 280, the coloured band 200, and the card runs from 96 down
  // to 280. It therefore covers the band's lower 104 and reaches 80 below it.
  const { height } = useWindowDimensions();
  const title = useScreenTitle();
  return (
    <View style={styles.page} role="main" testID="jobapply-screen">
      <View style={{ height: height * 0.35 }}>
        <View style={[styles.band, { height: height * 0.25 }]}>
          <SafeAreaView edges={['top', 'left', 'right']} style={styles.titleRow}>
            <PictureBackButton size={25} tint={ColorConstant.whiteColor} testID="jobapply-back" />
            <Text {...title} style={styles.title}>
              More Information
            </Text>
          </SafeAreaView>
        </View>
        <View style={[styles.card, { top: height * 0.12 }]}>
          <Text style={AppStyle.raleway18w700blackColor}>Get More Information to Connect</Text>
          <AddVerticalSpacing height={20} />
          <ContactRow
            picture={emailPicture}
            text={AppConstant.contactEmail}
            label="Send an e-mail"
            onTap={() => void openEmailAndCopy()}
            testID="jobapply-email"
          />
          <ContactRow
            picture={phonePicture}
            text={AppConstant.contactPhone}
            label="Call"
            onTap={() => void openDialPad()}
            testID="jobapply-phone"
          />
        </View>
      </View>
      <View style={styles.body}>
        <Image
          source={helperPicture}
          resizeMode="contain"
          style={{ height: height * 0.35, aspectRatio: 1 }}
          testID="jobapply-picture"
        />
      </View>
    </View>
  );
}

/**
 * The visible text is also the end of the accessibility label, so the phone row is announced as
 * "Call" followed by the number rather than as bare digits.
 */
function ContactRow({
  picture,
  text,
  label,
  onTap,
  testID,
}: {
  picture: number;
  text: string;
  label: string;
  /**
   * Expects nothing back, so the screen wraps its async handlers with `void` and the row neither
   * waits for them nor shows progress.
   */
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.rowPicture} />
      <AddHorizontalSpacing width={5} />
      <Pressable
        onPress={onTap}
        style={styles.linkBox}
        role="link"
        accessibilityLabel={`${label} ${text}`}
        testID={testID}
      >
        <Text style={styles.link} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is positioned absolutely and gets its top from the render, since that depends on the
 * window height. The shadow properties draw on iOS, while elevation gives the shadow on Android.
 * linkBox may shrink, so a long address is shortened to one line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  band: { backgroundColor: ColorConstant.themeColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  title: { ...AppStyle.raleway18w700blackColor, color: ColorConstant.whiteColor },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(43, 165, 212, 0.25)',
    shadowColor: ColorConstant.themeColor,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowPicture: { width: 30, height: 30 },
  linkBox: { flexShrink: 1, paddingVertical: 4 },
  link: { fontFamily: fontFace('Poppins', 500), fontSize: 14, color: '#0A41B8' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
