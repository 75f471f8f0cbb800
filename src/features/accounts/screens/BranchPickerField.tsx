/*
 * Adapts the general drop-down to branches: the parent owns the chosen name and passes it in as
 * branchName, and a choice goes back as the whole branch object through onChoose.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { DropDownPicker } from '@/kit/DropDownPicker';
import type { PointOfService } from '@/shared/accounts/types';
import { BRANCH_PLACEHOLDER } from './connectForm';

export interface BranchPickerFieldProps {
  branches: readonly PointOfService[];
  branchName: string;
  onChoose: (branch: PointOfService) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The connect forms' branch field: "Select Branch" first, the list headed "BRANCH". */
export function BranchPickerField({
  branches,
  branchName,
  onChoose,
  label,
  style,
  textStyle,
}: BranchPickerFieldProps) {
  // No state is kept here, so the field shows a new choice only after the parent has passed the
  // new branchName down.
  return (
    <DropDownPicker<PointOfService>
      items={branches}
      itemLabel="name"
      zeroIndexObject={BRANCH_PLACEHOLDER}
      headerTitle="BRANCH"
      onValueChange={onChoose}
      containerProps={{ style }}
      textProps={{
        label,
        placeholder: "Select your account's branch",
        value: branchName,
        style: textStyle,
      }}
    />
  );
}
