import type { GameMaterialUsage } from '../../../core/models/game/game_material_usage';

/**
 * The text of a materials line: the amount and a space before the material's name; a
 * custom description, or a material without quantity, stands alone.
 */
export function materialUsageText(usage: GameMaterialUsage): string {
  const custom = usage.customDescription !== undefined && usage.customDescription !== '';
  const separator = !custom && usage.withoutQuantity !== true ? ' ' : '';
  return `${usage.getAmountText()}${separator}${usage.getDescription()}`;
}

/** Whether any of the usages' materials is marked as dangerous. */
export function hasDangerousMaterial(
  usages: readonly (GameMaterialUsage | undefined)[] | undefined,
): boolean {
  return (usages ?? []).some((usage) => usage?.material?.markAsDangerous === true);
}
