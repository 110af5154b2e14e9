import { Component } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { FinishStatus, FontSize, HabitBottomType, ShowNameType } from '#/model/HabitEnums';
import { deepEqual } from '#/model/Utils';

import { CellDayLookContext } from './cellDayLook';
import type { HabitCellInfo } from './habitCellInfo';
import { HabitGridCell } from './HabitGridCell';
import type { HabitFrame, HabitGesture, HabitLayoutHandler, HabitPress, ShowFinished } from './habitItemTypes';
import { HabitListRow } from './HabitListRow';
import { drawsAlike } from './shownCellInfo';

const LONG_PRESS_MS = 300;

export interface HabitItemProps {
  habitInfo: HabitCellInfo;
  /** Only compared, for the redraw test. */
  dateTime: number;
  inTight?: boolean;
  inList?: boolean;
  bottomType: HabitBottomType | string;
  showNameType: ShowNameType | string;
  fontSize: FontSize | string;
  /** The grid cell's width: the icon and one column gap. */
  cellWidth: number;
  onPress: HabitGesture;
  onLongPress: HabitGesture;
  onHabitLayout?: HabitLayoutHandler;
  testID: string;
}

interface OwnLook {
  info: HabitCellInfo;
  status: FinishStatus;
  count: number;
}

/** The inputs other than the description that change what the cell draws. */
const DRAWING_INPUTS = ['inTight', 'inList', 'bottomType', 'showNameType', 'fontSize', 'cellWidth'] as const;
const DISPLAY_INPUTS = [...DRAWING_INPUTS, 'dateTime'] as const;

const lookOf = (info: HabitCellInfo): OwnLook => ({ info, status: info.todayStatus, count: info.todayCount ?? 0 });

/** The days under the icon, or none. */
const bottomDays = (info: HabitCellInfo, bottomType: HabitItemProps['bottomType']): number | null => {
  if (bottomType === HabitBottomType.None) return null;
  return (bottomType === HabitBottomType.LastingDays ? info.lastingDays : info.finishedDays) || 0;
};

/**
 * One habit of the day's list, as a grid cell or a list row. A check-in repaints it at once through
 * `showFinished`; that look stays until the list hands in a changed description or another display input.
 */
export class HabitItem extends Component<HabitItemProps, { animateCounter: number }> {
  state = { animateCounter: 0 };
  private own: OwnLook;
  private press: HabitPress | null = null;

  constructor(props: HabitItemProps) {
    super(props);
    this.own = lookOf(props.habitInfo);
  }

  shouldComponentUpdate(next: HabitItemProps, nextState: { animateCounter: number }): boolean {
    if (nextState.animateCounter !== this.state.animateCounter) return true;
    const current = this.props;
    const changed =
      !current.habitInfo ||
      !next.habitInfo ||
      DISPLAY_INPUTS.some((input) => current[input] !== next[input]) ||
      (current.habitInfo !== next.habitInfo && !deepEqual(current.habitInfo, next.habitInfo));
    if (!changed) return false;
    const drawn = this.own.info;
    if (next.habitInfo) this.own = lookOf(next.habitInfo);
    // The cell takes the new description as its own either way; it draws again only when that shows differently.
    return (
      !next.habitInfo ||
      DRAWING_INPUTS.some((input) => current[input] !== next[input]) ||
      // The cell that becomes the first takes the layout handler for the list's tip.
      Boolean(current.onHabitLayout) !== Boolean(next.onHabitLayout) ||
      !drawsAlike(drawn, next.habitInfo) ||
      bottomDays(drawn, next.bottomType) !== bottomDays(next.habitInfo, next.bottomType)
    );
  }

  showFinished: ShowFinished = (status, count = 0, info) => {
    if (status === this.own.status && count === this.own.count) return;
    this.own = { info: info ?? this.own.info, status, count };
    this.setState(({ animateCounter }) => ({ animateCounter: animateCounter + 1 }));
  };

  /** A list row's tap passes the description the list last gave it; everything else passes the own one. */
  onPress = (event?: GestureResponderEvent): void => {
    const info = this.props.inList ? this.props.habitInfo : this.own.info;
    this.props.onPress(event, info, this.showFinished);
  };

  onLongPress = (event?: GestureResponderEvent): void => {
    this.props.onLongPress(event, this.own.info, this.showFinished);
  };

  /** The same while the layout handler stays, so that a frame with no other change is passed by. */
  private pressOf(onLayout: HabitLayoutHandler | undefined): HabitPress {
    if (!this.press || this.press.onLayout !== onLayout) {
      this.press = { onPress: this.onPress, onLongPress: this.onLongPress, delayLongPress: LONG_PRESS_MS, onLayout };
    }
    return this.press;
  }

  render() {
    const { inTight, inList, bottomType, showNameType, fontSize, cellWidth, onHabitLayout, testID } = this.props;
    const info = this.own.info;
    const days = bottomDays(info, bottomType);
    const frame: HabitFrame = {
      hasBottomText: days !== null,
      large: fontSize !== FontSize.Medium,
      fullNames: showNameType === ShowNameType.All,
      press: this.pressOf(onHabitLayout),
    };
    const { name, bgKey, iconKey } = info.habit;
    return (
      <CellDayLookContext.Provider
        value={{ info, animateCounter: this.state.animateCounter, bottomText: `${days ?? 0}d` }}
      >
        {inList ? (
          <HabitListRow {...frame} testID={testID} />
        ) : (
          <HabitGridCell
            {...frame}
            name={name}
            bgKey={bgKey}
            iconKey={iconKey}
            width={cellWidth}
            inTight={!!inTight}
            testID={testID}
          />
        )}
      </CellDayLookContext.Provider>
    );
  }
}
