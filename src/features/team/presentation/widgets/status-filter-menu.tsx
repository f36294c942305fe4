import { ChoiceMenu } from '@/shared/widgets/choice-menu';

import { STATUS_FILTERS, type AdStatusFilter } from '../../utils/ad-view-status';

export interface StatusFilterMenuProps {
  open: boolean;
  value: AdStatusFilter;
  onChoose: (value: AdStatusFilter) => void;
  onClose: () => void;
}

/** The status menu of the filter button; closing it without a choice changes nothing. */
export function StatusFilterMenu({ open, value, onChoose, onClose }: StatusFilterMenuProps) {
  return <ChoiceMenu open={open} entries={STATUS_FILTERS} value={value} onChoose={onChoose} onClose={onClose} />;
}
