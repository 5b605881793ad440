import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EVipEvent } from '@/domain/events/enums';
import type {
  VipDescriptor,
  VipFeatureDescriptor,
  VipFeatureValue,
  VipFeatureValueRecord,
  VipRequirement,
} from './types';

const emptyDescription = (): VipDescriptor => ({ name: '', marketOffersType: 0, features: {} });
const emptyFeature = (): VipFeatureDescriptor => ({ name: '', title: '' });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (value == null ? '' : String(value));

const has = (record: VipFeatureValueRecord, key: keyof VipFeatureValueRecord): boolean => record[key] != null;

/** "✔️": the heavy check mark with the emoji variation selector. */
const CHECK = '\u2714\uFE0F';
const CROSS = '❌';

/** VIP levels and features from the preload, the text of a feature value, and the VIP windows. */
class VipRegistryImpl {
  readonly EMPTY_DESCRIPTION: Readonly<VipDescriptor> = Object.freeze(emptyDescription());
  readonly EMPTY_FEATURE: Readonly<VipFeatureDescriptor> = Object.freeze(emptyFeature());

  private readonly descriptions = new Map<number, VipDescriptor>();
  private readonly features = new Map<number, VipFeatureDescriptor>();

  /** Every VIP level, in map order. */
  get descriptionMap(): ReadonlyMap<number, VipDescriptor> {
    return this.descriptions;
  }

  /** Every VIP feature, in map order. */
  get featuresMap(): ReadonlyMap<number, VipFeatureDescriptor> {
    return this.features;
  }

  /** Sets every level under its map key; levels a later preload lacks stay. */
  putDescription(vipsDesc: Record<string, Partial<VipDescriptor>> | null | undefined): void {
    for (const [key, raw] of Object.entries(vipsDesc ?? {})) {
      if (!isRecord(raw)) continue;
      this.descriptions.set(Number(key), {
        ...raw,
        name: text(raw.name),
        marketOffersType: Number(raw.marketOffersType) || 0,
        features: isRecord(raw.features) ? (raw.features as VipDescriptor['features']) : {},
      });
    }
  }

  /** Sets every feature under its map key; an empty description counts as none. */
  putFeatures(vipsFeatures: Record<string, Partial<VipFeatureDescriptor>> | null | undefined): void {
    for (const [key, raw] of Object.entries(vipsFeatures ?? {})) {
      if (!isRecord(raw)) continue;
      const feature: VipFeatureDescriptor = { ...raw, name: text(raw.name), title: text(raw.title) };
      const description = text(raw.description);
      if (description === '') delete feature.description;
      else feature.description = description;
      this.features.set(Number(key), feature);
    }
  }

  getDescription(level: number): VipDescriptor {
    return this.descriptions.get(Number(level)) ?? emptyDescription();
  }

  getFeature(featureId: number): VipFeatureDescriptor {
    return this.features.get(Number(featureId)) ?? emptyFeature();
  }

  /** The level a VIP requirement asks for: the `type` of its first entry; 0 without one. */
  getLevel(vip: VipRequirement | null | undefined): number {
    if (!vip || typeof vip !== 'object') return 0;
    const first = Object.values(vip)[0];
    return Number(first?.type) || 0;
  }

  /** What a comparison-table cell shows for a feature value: the first field the record has decides. */
  getFeatureValue(val: VipFeatureValueRecord | null | undefined): VipFeatureValue {
    if (!val || typeof val !== 'object') return { key: '', text: '' };
    if (has(val, 'available')) return { key: 'available', text: Number(val.available) === 0 ? CROSS : CHECK };
    if (has(val, 'time')) {
      const time = Number(val.time);
      return { key: 'time', text: time > 0 ? I18n.t('vip.min', [time / 60]) : I18n.t('vip.instant') };
    }
    if (has(val, 'value')) return { key: 'value', text: Number(val.value) > -1 ? String(val.value) : '∞' };
    if (has(val, 'factor')) return { key: 'factor', text: `×${val.factor}` };
    if (has(val, 'text')) return { key: 'text', text: text(val.text) };
    return { key: '', text: '' };
  }

  // Windows.

  showProfile(level: number): void {
    EventBus.emit(EVipEvent.SHOW_PROFILE, [level]);
  }

  showFeature(level: number, featureId = 0): void {
    EventBus.emit(EVipEvent.SHOW_FEATURE, [level, featureId]);
  }

  showGate(level: number): void {
    EventBus.emit(EVipEvent.SHOW_GATE, [level]);
  }
}

export type VipRegistry = VipRegistryImpl;
export const VipRegistry = new VipRegistryImpl();
