/*
 * Holds the day, time and time range being chosen in the fulfilment step, together with the state
 * of the date sheet. The selection starts from the route's earliest date and then changes through
 * the returned handlers, which leave the date arithmetic to the rules. For pickup, each render
 * also lifts the selection to the eligibility's earliest moment, so a late eligibility reply still
 * takes effect.
 */
import { useCallback, useMemo, useState } from 'react';

import { SheetState } from '@/kit/BottomSheet';
import { type DateInput } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { FulfilmentEligibility } from '@/features/cart/state/cartSlice';
import {
  dateChosen,
  getEarliestDateParam,
  incrementDayForDeliveryOrPickup,
  initialTimeRange,
  pickupEarliest,
  timeChosen,
} from './fulfilmentRules';

export type FulfilmentDatesInput = {
  orderType: string | null | undefined;
  /** The route's earliest local date-time of the chosen option. */
  routeEarliest: DateInput | undefined;
  /**
   * Best kept the same function between renders: a new one recomputes the earliest date and
   * recreates onDateSelected.
   */
  now: () => Date;
  eligibility: readonly FulfilmentEligibility[] | null | undefined;
};

/** The chosen day and time, the earliest the date sheet offers, and that sheet's state. */
export function useFulfilmentDates({
  orderType,
  routeEarliest,
  now,
  eligibility,
}: FulfilmentDatesInput) {
  const isPickup = orderType === OrderTypes.PICKUP;
  // Computed on the first render only; a later change of route date or order type does not move
  // the selection.
  const [earliestSelectedDate, setEarliestSelectedDate] = useState(() =>
    incrementDayForDeliveryOrPickup(routeEarliest ?? now(), orderType),
  );
  const [previousSelectedDate, setPreviousSelectedDate] = useState(earliestSelectedDate);
  const [selectedTimeRange, setSelectedTimeRange] = useState(() => initialTimeRange(orderType));
  const [dateTimeSheet, setDateTimeSheet] = useState(SheetState.CLOSED);

  const earliestSelectable = useMemo(
    () => getEarliestDateParam(orderType, eligibility, routeEarliest ?? now()),
    [orderType, eligibility, routeEarliest, now],
  );

  // A pickup's date never lies before the earliest the eligibility gives.
  const pickupFloor = useMemo(
    () => (isPickup ? pickupEarliest(eligibility) : undefined),
    [isPickup, eligibility],
  );
  // Setting state while rendering makes React render again at once, before the children see the
  // too early date. The strict comparison ends the loop, as the date then equals the floor. With a
  // floor of 14:30, a selection at 08:00 that day becomes 14:30.
  if (pickupFloor && pickupFloor.getTime() > earliestSelectedDate.getTime()) {
    setEarliestSelectedDate(pickupFloor);
    setPreviousSelectedDate(pickupFloor);
  }

  const openDateSheet = () => {
    // Kept from the moment of opening, so the previous date is the one selected before the sheet
    // changes it.
    const shown = earliestSelectedDate;
    setDateTimeSheet(SheetState.CLOSED);
    // The sheet moves only on a change: closed first, expanded once that is drawn.
    setTimeout(() => {
      setDateTimeSheet(SheetState.EXPANDED);
      setPreviousSelectedDate(shown);
    }, 0);
  };

  // The updater form gives dateChosen the latest selection without making the callback depend on
  // it.
  const onDateSelected = useCallback(
    (day: DateInput) =>
      setEarliestSelectedDate((selected) => dateChosen(day, selected, earliestSelectable, now())),
    [earliestSelectable, now],
  );
  const onTimeSelected = useCallback((time: DateInput) => {
    // A specific time and a range exclude each other, so the range is emptied.
    setSelectedTimeRange('');
    setEarliestSelectedDate((selected) => timeChosen(time, selected));
  }, []);
  const onTimeRangeSelected = useCallback((range: string) => setSelectedTimeRange(range), []);

  return {
    earliestSelectedDate,
    previousSelectedDate,
    selectedTimeRange,
    earliestSelectable,
    dateTimeSheet,
    setDateTimeSheet,
    openDateSheet,
    onDateSelected,
    onTimeSelected,
    onTimeRangeSelected,
  };
}
