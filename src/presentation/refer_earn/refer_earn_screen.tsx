/*
 * Shows the refer-and-earn page: refer lines, a share card and expandable questions. After the
 * first frame an effect asks two view models to load, one after the other, and the screen redraws
 * from their state in the shared container as replies arrive. That state outlives the screen, so a
 * later visit can draw earlier records before its own loads finish. The share card depends on
 * neither load.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { AppConstant } from '../../constant/app_constant';
import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import { getFaqViewModelStateProvider } from '../../modelview/faq_view_model';
import { getReferAndEarnViewModelStateProvider } from '../../modelview/refer_and_earn_view_model';
import { navigationHost } from '../../platform/navigation_host';
import { useScreenTitle } from '../../platform/screen_title';
import { shareText } from '../../platform/share';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { AvatarButton } from '../../widget/avatar_button';
import { CustomInkwell } from '../../widget/buttons';
import { CustomImageWidget, CustomScaffoldWidget } from '../../widget/small_views';
import { nextFrame } from '../food/catalogue_hooks';
import { ExpandablePanel } from './expandable_panel';

/**
 * Built once when the module loads and handed over as the whole message, so any change here
 * changes exactly what the user shares.
 */
export const referShareText = `Check out this awesome app: ${AppConstant.shareUrl}`;

const backIcon = require('../../../assets/back.png');
const referPicture = require('../../../assets/refer_earn.png');

export function ReferEarnScreen() {
  const container = useContainer();
  // Watching, unlike the plain `read` in the effect, is what makes the component draw again when a
  // load changes the state.
  const { referAndEarnModel } = useWatch(getReferAndEarnViewModelStateProvider);
  const { fAQModel } = useWatch(getFaqViewModelStateProvider);
  const title = useScreenTitle();

  // Runs on mount and again only if the container changes. An effect can't be async itself, since
  // React expects a cleanup function or nothing back, so the work sits in an inner async function
  // whose promise is dropped with `void`.
  useEffect(() => {
    void (async () => {
      await nextFrame();
      // The second load starts only when this one has settled. The order matters: the tests expect
      // the refer request first and the questions request even after a refer reply with status
      // 500.
      await container.read(getReferAndEarnViewModelStateProvider.notifier).referAndEarnModel();
      await container.read(getFaqViewModelStateProvider.notifier).fAQModel();
    })();
  }, [container]);

  // A model that hasn't arrived and a reply without a list both become an empty list, and an empty
  // list hides its block below. The status of the reply plays no part in this.
  const referLines = referAndEarnModel?.response ?? [];
  const questions = fAQModel?.response ?? [];

  // The blocks are drawn in a fixed order: refer lines, share card, questions. Rows are keyed by
  // position, so an open question panel belongs to its place in the list; if a reload changes the
  // record at that place, the panel stays open with the new text. A value missing from a record
  // goes through `textForm` and appears as "null", as the tests pin for a question without title
  // or answer. Refer lines are cut after two lines of text, while answers have no such limit.
  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="refer-earn-screen">
          <View style={styles.appBar}>
            <CustomInkwell
              onTap={() => navigationHost.push('BottomBarScreen')}
              style={styles.back}
              accessibilityLabel="Back"
              testID="refer-back"
              child={
                <CustomImageWidget
                  path={backIcon}
                  height={22}
                  width={22}
                  fit="contain"
                  color={ColorConstant.whiteColor}
                />
              }
            />
            <Text {...title} style={[AppStyle.raleway20boldwhiteColor, styles.title]}>
              Refer & Earn
            </Text>
            <AvatarButton testID="refer-avatar" />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {referLines.length > 0 && (
              <View style={styles.referBlock} testID="refer-block">
                <Text style={AppStyle.raleway20boldwhiteColor}>Refer friends & Earn</Text>
                <View style={styles.referLines}>
                  {referLines.map((record, i) => (
                    <View key={i} style={styles.referLine}>
                      <View style={styles.dot} />
                      <Text style={styles.referText} numberOfLines={2}>
                        {textForm(record.ReferAndEarn)}
                      </Text>
                    </View>
                  ))}
                </View>
                <View style={styles.referPicture}>
                  <CustomImageWidget
                    path={referPicture}
                    height={110}
                    width={110}
                    fit="contain"
                    testID="refer-picture"
                  />
                </View>
              </View>
            )}
            <View style={styles.card} testID="share-card">
              <Text style={styles.shareText} numberOfLines={2}>
                Get rewards by inviting your friends to order food from TAVOLIN.
              </Text>
              <Pressable
                onPress={() => void shareText(referShareText)}
                style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
                role="button"
                accessibilityLabel="Share Link"
                testID="share-link"
              >
                <Text style={AppStyle.raleway16w700whiteColor}>Share Link</Text>
              </Pressable>
            </View>
            {questions.length > 0 && (
              <View style={[styles.card, styles.faqCard]} testID="faq-block">
                <Text style={[AppStyle.raleway18w700darkgreenColor, styles.faqHeading]}>FAQ</Text>
                {questions.map((record, i) => (
                  <View key={i}>
                    <ExpandablePanel
                      title={textForm(record.Title)}
                      body={textForm(record.Description)}
                      testID={`faq-${i}`}
                    />
                    <View style={styles.divider} />
                  </View>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * Some values depend on each other. The dot is 7 by 7, so a radius of 4, more than half its side,
 * makes it a circle, and its top margin lowers it towards the middle of the first text line,
 * because the row aligns its children at the top. `faqCard` must come after `card` in the style
 * array: its gap of 0 then overrides the card's 14, leaving the panels' own padding and the
 * dividers to space the questions. The title's `flex: 1` pushes the avatar to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.lightbgColor },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    backgroundColor: ColorConstant.themeColor,
  },
  back: { padding: 6 },
  title: { flex: 1 },
  body: { padding: 16, gap: 16 },
  referBlock: {
    backgroundColor: ColorConstant.themeColor,
    borderRadius: 16,
    padding: 16,
    gap: 10,
  },
  referLines: { gap: 8 },
  referLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: ColorConstant.whiteColor,
    marginTop: 7,
  },
  referText: { ...AppStyle.poppins14w400whiteColor, flex: 1 },
  referPicture: { alignItems: 'flex-end' },
  card: {
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 16,
    padding: 16,
    gap: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  faqCard: { gap: 0 },
  faqHeading: { marginBottom: 4 },
  shareText: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 15,
    color: ColorConstant.blackColor,
    textAlign: 'center',
  },
  shareButton: {
    alignSelf: 'stretch',
    backgroundColor: ColorConstant.themeColor,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConstant.GREY_LIGHT },
});
