import { cssColor, materialGreen, materialRed, materialYellow } from '../../../style/colors';
import { MaterialIcon, type MaterialIconName } from '../../../widgets/material_icons';

const ICONS: ReadonlyMap<string | null, { name: MaterialIconName; color: number }> = new Map([
  ['Success', { name: 'checkCircle', color: materialGreen }],
  ['Failure', { name: 'cancel', color: materialRed }],
  ['Pending', { name: 'info', color: materialYellow }],
]);

/** A tick, a cross or an "i" in a circle by the settlement's status; nothing for another one. */
export function SettlementStatusIcon({ status, size }: { status: string | null; size: number }) {
  const icon = ICONS.get(status);
  if (!icon) return <span style={{ width: size, flex: 'none' }} />;
  return (
    <span className="settlement-status-icon" data-status={status}>
      <MaterialIcon name={icon.name} size={size} color={cssColor(icon.color)} />
    </span>
  );
}
