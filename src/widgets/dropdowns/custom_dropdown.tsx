import type { Citys, States } from '../../models/become_merchant/states_response';
import { brandColor, cssColor } from '../../style/colors';
import { MaterialIcon } from '../material_icons';
import './custom_dropdown.css';
import { sortCitys, sortStates } from './place_order';

const FRANCHISEE_LEVELS = ['District', 'Taluka', 'State'] as const;

interface DropdownBoxProps<T> {
  readonly hint: string;
  readonly value: string | null | undefined;
  readonly items: readonly T[];
  readonly itemText: (item: T) => string;
  readonly onChanged: (item: T) => void;
  readonly width: string;
  readonly name: string;
}

/**
 * The outlined box shows the current value (or the hint) and never a selected item; the list
 * opens as the platform's picker, and a choice goes to the caller, who stores the new value.
 */
function DropdownBox<T>({
  hint,
  value,
  items,
  itemText,
  onChanged,
  width,
  name,
}: DropdownBoxProps<T>) {
  const hasValue = value !== null && value !== undefined;
  return (
    <div className="custom-dropdown" style={{ width }} data-view="custom-dropdown">
      <span className={hasValue ? 'custom-dropdown-value' : 'custom-dropdown-hint'}>
        {hasValue ? value : hint}
      </span>
      <MaterialIcon name="arrowDropDown" color={cssColor(brandColor)} />
      <select
        className="custom-dropdown-select"
        aria-label={name}
        value=""
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          // Back to the hint, so that choosing the same item again is a change too.
          e.target.value = '';
          if (item !== undefined) onChanged(item);
        }}
      >
        <option value="" disabled hidden>
          {hasValue ? value : hint}
        </option>
        {items.map((item, i) => (
          <option key={i} value={i}>
            {itemText(item)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The state drop-down, its states sorted by name. */
export function CustomDropdown({
  hint,
  onChanged,
  value,
  states,
}: {
  hint: string;
  onChanged: (state: States) => void;
  value?: string | null;
  states: readonly States[];
}) {
  return (
    <DropdownBox
      hint={hint}
      value={value}
      items={sortStates(states)}
      itemText={(s) => s.stateName ?? ''}
      onChanged={onChanged}
      width="calc(50vw - 40px)"
      name={hint}
    />
  );
}

/** The city drop-down, its cities sorted by name. */
export function CustomDropdownCity({
  hint,
  onChanged,
  value,
  citys,
}: {
  hint: string;
  onChanged: (city: Citys) => void;
  value?: string | null;
  citys: readonly Citys[];
}) {
  return (
    <DropdownBox
      hint={hint}
      value={value}
      items={sortCitys(citys)}
      itemText={(c) => c.cityName ?? ''}
      onChanged={onChanged}
      width="calc(50vw - 40px)"
      name={hint}
    />
  );
}

/** The franchisee level: "District", "Taluka" or "State". */
export function CustomFranchiseeLevel({
  hint,
  onChanged,
  value,
}: {
  hint: string;
  onChanged: (level: string) => void;
  value?: string | null;
}) {
  return (
    <DropdownBox
      hint={hint}
      value={value}
      items={FRANCHISEE_LEVELS}
      itemText={(level) => level}
      onChanged={onChanged}
      width="calc(100vw - 20 * var(--w))"
      name={hint}
    />
  );
}
