/** A row of tabs, one button each; the selected one carries the class "selected" as well. */
export function TabBar({
  labels,
  selected,
  onTap,
  barClass,
  tabClass,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  barClass: string;
  tabClass: string;
}) {
  return (
    <div className={barClass} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${tabClass} selected` : tabClass}
          onClick={() => onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
