import { I18n } from '@/core/i18n/I18n';
import { EVipFeatureId, EVipLevel } from '@/domain/resources/enums';
import type { VipDescriptor, VipFeatureValueKey } from '@/domain/resources/types';
import { VipRegistry } from '@/domain/resources/VipRegistry';

/** One cell of the comparison table. */
export interface VipCell {
  level: number;
  key: VipFeatureValueKey;
  text: string;
  /** Differs from the base level's text, above the base level. */
  better: boolean;
  /** A text cell greyed beside a better cell of its row. */
  muted: boolean;
}

/** A feature's row over every level: better where it differs from FAN, text cells muted beside those. */
export function compareRow(levels: ReadonlyMap<number, VipDescriptor>, featureId: number): VipCell[] {
  const values = [...levels].map(([level, vip]) => ({
    level,
    ...VipRegistry.getFeatureValue(vip.features[String(featureId)]?.val),
  }));
  const base = values.find((cell) => cell.level === EVipLevel.FAN)?.text ?? '';
  const cells = values.map((cell) => ({
    ...cell,
    better: cell.level > EVipLevel.FAN && cell.text !== base,
    muted: false,
  }));
  if (cells.some((cell) => cell.better))
    for (const cell of cells) cell.muted = cell.key === 'text' && !cell.better;
  return cells;
}

/** One column of the promotion: a free level, or every paid level together ("paid"). */
export interface VipColumn {
  key: string;
  levels: number[];
  /** The `value` of the feature at the column's level (the highest paid level for "paid"). */
  value: number | null;
}

export function promoColumns(levels: ReadonlyMap<number, VipDescriptor>, featureId: number): VipColumn[] {
  const valueOf = (vip: VipDescriptor): number | null => {
    const raw = vip.features[String(featureId)]?.val?.value;
    return raw === undefined || Number(raw) === 0 ? null : Number(raw);
  };
  const free = [...levels].filter(([, vip]) => !(vip.marketOffersType > 0));
  const paid = [...levels].filter(([, vip]) => vip.marketOffersType > 0);
  const columns: VipColumn[] = free.map(([level, vip]) => ({
    key: String(level),
    levels: [level],
    value: valueOf(vip),
  }));
  const last = paid.at(-1);
  if (last) columns.push({ key: 'paid', levels: paid.map(([level]) => level), value: valueOf(last[1]) });
  return columns;
}

/** A column's value as the promotion writes it for that feature. */
export function promoValue(featureId: number, value: number): string {
  if (featureId === EVipFeatureId.BATTLE_AUTO)
    return value === -1 ? I18n.t('vip.unlimited') : `${value} ${I18n.tc(`vip.features.${featureId}`, value)}`;
  if (featureId === EVipFeatureId.TRAINING_SLOTS)
    return `${value} ${I18n.tc(`vip.features.${featureId}`, value)}`;
  return value > -1 ? String(value) : '∞';
}
