// A narrow side panel beside a body: the panel's width runs between a collapsed and
// an expanded width, and pushes the body (which keeps its width) to the right.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';

import { AnimationController, interpolateWidth } from './animationController';

export const DEFAULT_PANEL_DURATION_MS = 100;

export type CollapsingHandle = { switchState: () => void };

type CollapsingDrawerProps = {
  maxWidth?: number;
  minWidth?: number;
  animationController: AnimationController;
  child: ReactNode;
};

/** The panel part: a box whose width follows the controller. */
export const CollapsingDrawer = forwardRef<CollapsingHandle, CollapsingDrawerProps>(
  function CollapsingDrawer({ maxWidth, minWidth, animationController, child }, ref) {
    // A width left out of a new configuration keeps the one in force.
    const widths = useRef({ max: maxWidth ?? 0, min: minWidth ?? 0 });
    if (maxWidth !== undefined) widths.current.max = maxWidth;
    if (minWidth !== undefined) widths.current.min = minWidth;
    const expandNext = useRef(true);
    const [value, setValue] = useState(animationController.value);

    useEffect(() => {
      setValue(animationController.value);
      expandNext.current = animationController.status !== 'completed';
      const undoValue = animationController.addListener(() => setValue(animationController.value));
      // The flag follows the panel, even when someone else moves the controller.
      const undoStatus = animationController.addStatusListener((status) => {
        if (status === 'completed') expandNext.current = false;
        if (status === 'dismissed') expandNext.current = true;
      });
      return () => {
        undoValue();
        undoStatus();
      };
    }, [animationController]);

    useImperativeHandle(
      ref,
      () => ({
        switchState: () => {
          if (expandNext.current) animationController.forward();
          else animationController.reverse();
          expandNext.current = !expandNext.current;
        },
      }),
      [animationController],
    );

    const width = interpolateWidth(widths.current.min, widths.current.max, value);
    return (
      <View style={[styles.drawer, { width }]} testID="collapsing.drawer">
        {child}
      </View>
    );
  },
);

export type CollapsingContainerProps = {
  body: ReactNode;
  sidePanel: ReactNode;
  maxWidth: number;
  minWidth: number;
  /** Owned by the caller when given; otherwise the container makes (and ends) its own. */
  animationController?: AnimationController;
  testID?: string;
};

export const CollapsingContainer = forwardRef<CollapsingHandle, CollapsingContainerProps>(
  function CollapsingContainer(
    { body, sidePanel, maxWidth, minWidth, animationController, testID },
    ref,
  ) {
    // Stands by for a caller that gives none; ended with the container.
    const [own] = useState(() => new AnimationController(DEFAULT_PANEL_DURATION_MS));
    const controller = animationController ?? own;
    const drawerKey = useRef<CollapsingHandle>(null);
    const { width: screenWidth } = useWindowDimensions();

    useEffect(() => () => own.dispose(), [own]);
    useImperativeHandle(ref, () => ({ switchState: () => drawerKey.current?.switchState() }), []);

    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.panel}>
          <CollapsingDrawer
            ref={drawerKey}
            maxWidth={maxWidth}
            minWidth={minWidth}
            animationController={controller}
            child={sidePanel}
          />
        </View>
        {/* Always the screen less the collapsed panel: a wide panel pushes it past the edge. */}
        <View style={{ width: screenWidth - minWidth }}>{body}</View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  panel: {
    backgroundColor: 'white',
    borderRightWidth: 0.5,
    borderRightColor: colors.colorMivaroVeryLightGrey,
  },
  drawer: { height: '100%', overflow: 'hidden' },
});
