/** The filter sheet's working copy: made when it opens, written back only by "Apply filters". */
import {
  dateKey,
  INCOME_TYPE_OPTIONS,
  parseDateKey,
  PASSBOOK_TYPE_OPTIONS,
  type CalendarDate,
  type Direction,
  type IncomeFilters,
  type IncomeTab,
  type TypeOption,
} from './income-query';

export interface FilterDraft {
  tab: IncomeTab;
  type: string | null;
  direction: Direction | null;
  from: CalendarDate | null;
  to: CalendarDate | null;
}

export function draftOf(filters: IncomeFilters, tab: IncomeTab): FilterDraft {
  return {
    tab,
    type: tab === 'passbook' ? filters.passbookType : filters.incomeType,
    direction: filters.direction,
    from: parseDateKey(filters.from),
    to: parseDateKey(filters.to),
  };
}

export function typeOptionsOf(tab: IncomeTab): readonly TypeOption[] {
  return tab === 'passbook' ? PASSBOOK_TYPE_OPTIONS : INCOME_TYPE_OPTIONS;
}

/** "Clear all": the tab's own filters and the dates; the income tab shows no direction, so keeps it. */
export function clearedDraft(draft: FilterDraft): FilterDraft {
  return { ...draft, type: null, direction: draft.tab === 'passbook' ? null : draft.direction, from: null, to: null };
}

/** The applied filters after "Apply filters": the other tab's type stays as it was. */
export function applyDraft(filters: IncomeFilters, draft: FilterDraft): IncomeFilters {
  const dates = { from: draft.from && dateKey(draft.from), to: draft.to && dateKey(draft.to) };
  return draft.tab === 'passbook'
    ? { ...filters, passbookType: draft.type, direction: draft.direction, ...dates }
    : { ...filters, incomeType: draft.type, ...dates };
}
