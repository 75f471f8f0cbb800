import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { PermissionState } from '@/features/team/state/types';

/** The one date picker of the temporary access period, opened for its start or its end. */
export function useAccessDatePicker(permissionState: PermissionState) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [isStartDateClicked, setIsStartDateClicked] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);

  const pickStart = () => {
    setIsStartDateClicked(true);
    setShowDatePicker(true);
  };
  const pickEnd = () => {
    setIsStartDateClicked(false);
    // Today at once, so the period is complete even when the picker is dismissed.
    if (!permissionState.endDate) dispatch(TeamActions.endDateChange(new Date()));
    setShowDatePicker(true);
  };
  const pickDate = (date: Date) =>
    dispatch(
      isStartDateClicked ? TeamActions.startDateChange(date) : TeamActions.endDateChange(date),
    );
  const pickedDate = isStartDateClicked
    ? permissionState.startDate
    : (permissionState.endDate ?? new Date());
  const closePicker = () => setShowDatePicker(false);

  return {
    isStartDateClicked,
    showDatePicker,
    pickStart,
    pickEnd,
    pickDate,
    pickedDate,
    closePicker,
  };
}
