/*
 * Shows the spin page: the stored address, a wheel of tasks, and a list of links. On mount it
 * reads the address, loads the spin data and then the task list, and copies the tasks into its own
 * entries. A press on the button draws a slice and sends it through the selection stream to the
 * wheel; when the wheel stops, its callback starts the confetti and opens a dialog with that
 * entry's texts. The stream and the burst controller belong to the screen and are shut down when
 * it unmounts. The links alone decide whether the page or the no-data view appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppStyle } from '../../constant/app_style';
import { AppConstant } from '../../constant/app_constant';
import { ColorConstant } from '../../constant/color_constant';
import { fontFace } from '../../constant/fonts';
import type { GetTaskListModel } from '../../model/gettasklist_model';
import { getSpinandtaskViewModelStateProvider } from '../../modelview/spinandtask_view_model';
import { getTasklistViewModelStateProvider } from '../../modelview/tasklist_view_model';
import { launchLink } from '../../platform/links';
import { overlayHost, useOverlay } from '../../platform/overlay_host';
import { headingProps, useScreenTitle } from '../../platform/screen_title';
import { useContainer, useWatch } from '../../platform/state';
import { textForm } from '../../service/json';
import { logger } from '../../service/logger';
import { preferences } from '../../service/preferences';
import { AvatarButton } from '../../widget/avatar_button';
import { CustomScaffoldWidget, LoadingWidget, NodataWidget } from '../../widget/small_views';
import { nextFrame } from '../food/catalogue_hooks';
import { FortuneWheel } from './fortune_wheel';
import { BurstController, ParticleBurst, type BurstSettings } from './particle_burst';
import { SelectionStream } from './selection_stream';
import { drawSliceIndex } from './spin_random';

/** One slice of the wheel: its label, and what the dialog says when the wheel stops on it. */
export interface TaskEntry {
  /**
   * Drawn on the slice; a missing name leaves the slice blank.
   */
  name?: string;
  /**
   * The dialog's heading, and also its accessibility label.
   */
  task?: string;
  /**
   * The line under the confetti in the dialog.
   */
  title?: string;
}

/**
 * The field names cross over here: the reply's `TaskTitle` becomes `task`, and its `Tasking`
 * becomes `title`. Swapping them to match by name would exchange the dialog's heading and line.
 * Order is kept, so an entry's position is its slice index, and a missing model or response gives
 * an empty list.
 */
function taskEntries(model: GetTaskListModel | undefined): TaskEntry[] {
  return (model?.response ?? []).map((r) => ({
    name: r.TaskName,
    task: r.TaskTitle,
    title: r.Tasking,
  }));
}

/**
 * Counted from the end of the spin. Particles already emitted live on for up to 3.5 seconds after
 * it.
 */
const burstMs = 10000;

/**
 * At 0.03 per frame, a burst of 10000 ms, or 600 frames, emits about 18 times, some 180 particles
 * in all. With no gravity, drag alone changes their speed.
 */
export const rewardBurstSettings: BurstSettings = {
  blastDirection: Math.PI / 2,
  emissionFrequency: 0.03,
  numberOfParticles: 10,
  minBlastForce: 1,
  maxBlastForce: 5,
  gravity: 0,
};

// Only web links leave the app from here; anything else in the reply is not ours to open.
const webLink = /^https?:\/\/[^\s/?#]+\S*$/i;

/** Opens a link of the spin reply; a failure reaches only the debug log. */
async function openSpinLink(link: string): Promise<void> {
  try {
    // The pattern is tested first, so a link such as `javascript:alert(1)` never reaches
    // `launchLink`. A link the pattern rejects, a launch that reports false and a launch that
    // throws all end in the same catch.
    if (!webLink.test(link) || !(await launchLink(link))) {
      throw new Error(`Could not launch ${link}`);
    }
  } catch (e) {
    logger.log(String(e));
  }
}

export function SpinTaskScreen() {
  const container = useContainer();
  const { width } = useWindowDimensions();
  const spin = useWatch(getSpinandtaskViewModelStateProvider);
  const tasks = useWatch(getTasklistViewModelStateProvider);
  const [address, setAddress] = useState('');
  const [entries, setEntries] = useState<TaskEntry[]>([]);
  // Made once through the state initialiser, so the wheel stays subscribed to the same stream
  // across renders. A new stream on each render would make the wheel resubscribe and stop its
  // spin.
  const [selection] = useState(() => new SelectionStream());
  const [burst] = useState(() => new BurstController(burstMs));
  const title = useScreenTitle();

  useEffect(() => {
    // Cleared on unmount and checked again after waits, since the screen may be left while a read
    // or load is pending.
    let mounted = true;
    void (async () => {
      let live: string | null = null;
      try {
        // A failed read is only logged: the address stays empty and the loads still go ahead.
        live = await preferences().getString('addresslive');
      } catch (e) {
        logger.log(String(e));
      }
      if (!mounted) return;
      setAddress(live ?? '');
      await nextFrame();
      if (!mounted) return;
      // The loads run strictly in turn. There is no mounted check between them, so the task list
      // is requested even if the screen is left during the first load.
      await container.read(getSpinandtaskViewModelStateProvider.notifier).spinAndTaskModel();
      await container.read(getTasklistViewModelStateProvider.notifier).taskListModel();
      if (!mounted) return;
      // Read from the container, because `tasks` in this closure still holds the value from the
      // render that started the effect.
      setEntries(taskEntries(container.read(getTasklistViewModelStateProvider).taskListModel));
    })();
    return () => {
      mounted = false;
      // After closing, the stream ignores further indices. Disposing of the burst also cancels its
      // timer, which could otherwise fire after the screen is gone.
      selection.close();
      burst.dispose();
    };
  }, [container, selection, burst]);

  // The burst starts before the dialog opens, so the confetti view finds it already playing when
  // it mounts. Closing the dialog doesn't stop the burst; the next spin's end restarts its full
  // duration.
  const onSpinEnd = (index: number) => {
    burst.play();
    // The fallback covers an index without an entry, such as the -1 that `sliceAt` returns for an
    // empty wheel; the dialog then opens with empty texts.
    const { task, title } = entries[index] ?? {};
    overlayHost.showDialog(
      () => <RewardDialog task={task ?? ''} title={title ?? ''} burst={burst} />,
      { label: task ?? '', barrierDismissible: true, testID: 'reward-dialog' },
    );
  };

  // These early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (spin.isLoading) return <LoadingWidget />;
  const links = spin.spinAndTaskModel?.response ?? [];
  if (links.length === 0) return <NodataWidget />;

  // Looks at the shared task model, while `entries` belongs to this visit. No records leaves the
  // area empty; records with fewer than two entries show the text, which is also what a return
  // visit shows until its own loads finish.
  const hasTaskRecords = (tasks.taskListModel?.response?.length ?? 0) > 0;
  // The 48 matches the panel's padding of 24 on each side: a window 390 wide gives a wheel of 342,
  // and from 408 upwards it stays at 360.
  const wheelSize = Math.min(width - 48, 360);

  return (
    <CustomScaffoldWidget
      scaffold={
        <View style={styles.page} testID="spin-task-screen">
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={AppStyle.uncialAntiqua22w700whiteColor}>{AppConstant.productName}</Text>
              <View style={styles.addressRow}>
                <MaterialIcons
                  name="location-on"
                  size={16}
                  color={ColorConstant.whiteColor}
                  aria-hidden
                />
                <Text style={styles.address} numberOfLines={2} testID="spin-address">
                  {address}
                </Text>
              </View>
            </View>
            <AvatarButton testID="spin-avatar" />
          </View>
          <View style={styles.panel}>
            <ScrollView contentContainerStyle={styles.panelContent}>
              <Text {...title} style={[AppStyle.raleway22w700darkgreenColor, styles.centred]}>
                SPIN THE WHEEL
              </Text>
              <Text style={[AppStyle.poppins15w500greyColor, styles.centred]}>
                Add more points on your wallet
              </Text>
              <View style={styles.wheelArea} testID="wheel-area">
                {!hasTaskRecords ? null : entries.length >= 2 ? (
                  <>
                    <FortuneWheel
                      items={entries.map((e) => e.name ?? '')}
                      selected={selection}
                      onAnimationEnd={onSpinEnd}
                      size={wheelSize}
                      testID="task-wheel"
                    />
                    <Pressable
                      onPress={() => selection.add(drawSliceIndex(entries.length))}
                      style={({ pressed }) => [styles.spinButton, pressed && styles.pressed]}
                      role="button"
                      accessibilityLabel="Spin Now!!"
                      testID="spin-now"
                    >
                      <Text style={styles.spinLabel}>Spin Now!!</Text>
                    </Pressable>
                  </>
                ) : (
                  <Text style={[styles.notEnough, styles.centred]}>
                    Not enough tasks to spin the wheel.
                  </Text>
                )}
              </View>
              <View testID="spin-links">
                {links.map((record, i) => {
                  // A record without a link becomes the text `null`. It is still listed, and
                  // pressing it only logs a failure, since `null` doesn't match the web pattern.
                  const link = textForm(record.Link);
                  return (
                    <Pressable
                      key={i}
                      onPress={() => void openSpinLink(link)}
                      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
                      role="link"
                      accessibilityLabel={link}
                      testID={`spin-link-${i}`}
                    >
                      <Text style={styles.linkLabel} numberOfLines={2}>
                        {link}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </ScrollView>
          </View>
        </View>
      }
    />
  );
}

/**
 * Takes the burst from the screen instead of making its own, so the confetti's timing runs from
 * the end of the spin and not from when the dialog mounts.
 */
function RewardDialog({
  task,
  title,
  burst,
}: {
  task: string;
  title: string;
  burst: BurstController;
}) {
  // May be absent, hence the optional call in the close button.
  const overlay = useOverlay();
  const { width, height } = useWindowDimensions();
  // The confetti box is 32 narrower than this, for the content's padding of 16 on each side: a
  // window 390 wide gives a dialog of 342 and confetti of 310.
  const boxWidth = Math.min(width - 48, 360);
  return (
    <View style={[styles.dialog, { width: boxWidth, maxHeight: height * 0.8 }]}>
      <ScrollView contentContainerStyle={styles.dialogContent}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={() => overlay?.close()}
            hitSlop={8}
            role="button"
            accessibilityLabel="Close"
            testID="reward-dialog-close"
          >
            <MaterialIcons name="close" size={24} color={ColorConstant.blackColor} aria-hidden />
          </Pressable>
        </View>
        <Text style={[styles.dialogTask, styles.centred]} {...headingProps(2)}>
          {task}
        </Text>
        <ParticleBurst
          controller={burst}
          settings={rewardBurstSettings}
          width={boxWidth - 32}
          height={160}
        />
        <Text style={[styles.dialogTitle, styles.centred]}>{title}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `panel` and `dialog` hide their overflow so that scrolled content is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.themeColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 18,
    gap: 12,
  },
  headerText: { flex: 1, gap: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  address: {
    ...AppStyle.poppins14w400whiteColor,
    fontSize: 13,
    flex: 1,
  },
  panel: {
    flex: 1,
    backgroundColor: ColorConstant.lightbgColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 6 },
  centred: { textAlign: 'center' },
  wheelArea: { alignItems: 'center', gap: 20, marginTop: 18, marginBottom: 12 },
  spinButton: {
    alignSelf: 'stretch',
    backgroundColor: ColorConstant.themeColor,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  spinLabel: { ...AppStyle.raleway18w700darkgreenColor, color: ColorConstant.whiteColor },
  notEnough: { fontFamily: fontFace('Poppins', 500), fontSize: 15, color: ColorConstant.TEXT_GREY },
  linkButton: { paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  linkLabel: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 14,
    color: ColorConstant.themeColor,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.7 },
  dialog: {
    backgroundColor: ColorConstant.whiteColor,
    borderRadius: 20,
    overflow: 'hidden',
  },
  dialogContent: { padding: 16, paddingTop: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogTask: { ...AppStyle.raleway22w700darkgreenColor, marginTop: 4 },
  dialogTitle: {
    fontFamily: fontFace('Poppins', 500),
    fontSize: 16,
    color: ColorConstant.blackColor,
  },
});
