import type { Estate } from '@/core/api/estate-records';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { estateRow } from '@/core/ui/estate-row';

export type EstatePickerProps = {
  visible: boolean;
  estates: readonly Estate[];
  selectedId: string | undefined;
  onPick: (estate: Estate) => void;
  onClose: () => void;
  banner: AlertProps;
  /** Colours the chosen estate's address too, not only its name. */
  tintDetail?: boolean;
};

/** The "Select Estate" picker of a resident's estates; an estate without an id or a name cannot be chosen. */
export function EstatePicker({ visible, estates, selectedId, onPick, onClose, banner, tintDetail }: EstatePickerProps) {
  const offered = estates.filter((estate) => estate.id !== '' && estate.name !== '');
  return (
    <ChoiceSheet
      testID="estate-picker"
      title="Select Estate"
      visible={visible}
      rows={offered.map((estate) => ({ ...estateRow(estate, selectedId), testID: `estate-option-${estate.id}` }))}
      onPick={(index) => onPick(offered[index])}
      onClose={onClose}
      banner={banner}
      tintDetail={tintDetail}
    />
  );
}
