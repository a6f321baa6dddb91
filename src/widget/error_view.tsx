// What shows instead of a screen (or a dialog) that threw while drawing: a plain message and a
// way back, rather than a blank app.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../constant/app_style';
import { ColorConstant } from '../constant/color_constant';
import { logger } from '../service/logger';

export function ErrorView({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="error-view">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>This page could not be shown.</Text>
      <Pressable style={styles.button} onPress={onBack} role="button" testID="error-view-back">
        <Text style={styles.buttonText}>Go back</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  /** The way back from the error view; the boundary draws its children again afterwards. */
  onBack: () => void;
  children: ReactNode;
}

/** Catches a drawing failure below it and shows the error view in its place. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.log(`SCREEN - drawing failed: ${String(error)}`);
  }

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  override render() {
    return this.state.failed ? <ErrorView onBack={this.back} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    minHeight: 220,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ColorConstant.whiteColor,
  },
  title: { ...AppStyle.raleway18w700darkgreenColor, textAlign: 'center' },
  text: { ...AppStyle.poppins13w500blackColor, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: ColorConstant.themeColor,
  },
  buttonText: AppStyle.poppins15w600whiteColor,
});
