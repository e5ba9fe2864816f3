/*
 * Models one dashboard item as a type tag plus three optional payloads. `fromJson` parses the
 * banner and the title into their own records but hands the collection over raw; the constructor
 * then turns that map into a frozen copy. The tag is not checked against the payloads or the known
 * kinds, so an item of a new kind still parses.
 */
import { type JsonMap, optObject, optText } from '../json_fields';
import { formatRecord, hashRecord, valuesEqual } from '../record_values';
import { GraphicalBanner } from './graphical_banner';
import { SectionTitle } from './section_title';

/** Item kinds the dashboard knows by `type`; any other value is drawn by the generic item. */
export const DashboardWidgetType = {
  graphicalBanner: 'graphicalBanner',
  galleryLatest: 'galleryLatest',
  sectionTitle: 'sectionTitle',
  agendaUpcoming: 'agendaUpcoming',
  graphicalBannerCollection: 'graphicalBannerCollection',
} as const;

/**
 * Remembers the views made here, so handing one widget's collection to another widget reuses the
 * object instead of copying it again. Weak keys let unused views be collected.
 */
const frozenViews = new WeakSet<object>();

function unmodifiable(map: JsonMap | undefined): JsonMap | undefined {
  if (map === undefined || frozenViews.has(map)) return map;
  // The copy leaves the caller's map unfrozen and keeps later changes to its keys out of the
  // widget. It is shallow: nested lists and objects are still shared with the source.
  const view = Object.freeze({ ...map });
  frozenViews.add(view);
  return view;
}

/** One item of an event's dashboard, as the back end composes it. */
export class EventDashboardWidget {
  readonly type?: string;
  readonly graphicalBanner?: GraphicalBanner;
  readonly sectionTitle?: SectionTitle;
  /** The collection's object unparsed (its "graphicalBanners" list holds banner objects), read-only. */
  readonly graphicalBannerCollection?: JsonMap;

  constructor(init: {
    type?: string;
    graphicalBanner?: GraphicalBanner;
    sectionTitle?: SectionTitle;
    graphicalBannerCollection?: JsonMap;
  } = {}) {
    this.type = init.type;
    this.graphicalBanner = init.graphicalBanner;
    this.sectionTitle = init.sectionTitle;
    this.graphicalBannerCollection = unmodifiable(init.graphicalBannerCollection);
  }

  static fromJson(json: JsonMap): EventDashboardWidget {
    const banner = optObject(json, 'graphicalBanner');
    const title = optObject(json, 'sectionTitle');
    return new EventDashboardWidget({
      type: optText(json, 'type'),
      graphicalBanner: banner ? GraphicalBanner.fromJson(banner) : undefined,
      sectionTitle: title ? SectionTitle.fromJson(title) : undefined,
      graphicalBannerCollection: optObject(json, 'graphicalBannerCollection'),
    });
  }

  toJson(): Record<string, unknown> {
    // The payload records go in as instances; `JSON.stringify` calls their own `toJson` and leaves
    // out the undefined entries.
    return {
      type: this.type,
      graphicalBanner: this.graphicalBanner,
      sectionTitle: this.sectionTitle,
      graphicalBannerCollection: this.graphicalBannerCollection,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventDashboardWidget &&
      this.type === other.type &&
      valuesEqual(this.graphicalBanner, other.graphicalBanner) &&
      valuesEqual(this.sectionTitle, other.sectionTitle) &&
      valuesEqual(this.graphicalBannerCollection, other.graphicalBannerCollection)
    );
  }

  get hashCode(): number {
    return hashRecord('EventDashboardWidget', [this.type, this.graphicalBanner, this.sectionTitle, this.graphicalBannerCollection]);
  }

  toString(): string {
    return formatRecord('EventDashboardWidget', [
      ['type', this.type],
      ['graphicalBanner', this.graphicalBanner],
      ['sectionTitle', this.sectionTitle],
      ['graphicalBannerCollection', this.graphicalBannerCollection],
    ]);
  }
}
