/*
 * Holds a banner's seven optional texts and drives reading, writing, comparing, hashing and
 * printing from one list of keys. Each entry serves as both JSON key and property name, so the two
 * must stay spelled alike.
 */
import { type JsonMap, optText } from '../json_fields';
import { formatRecord, hashRecord } from '../record_values';

type Fields = {
  linkUrl?: string;
  linkTarget?: string;
  headline?: string;
  text?: string;
  buttonText?: string;
  backgroundUrl?: string;
  backgroundColor?: string;
};

/**
 * A new field belongs here and in `Fields`, the class and the constructor. The compiler does not
 * report a constructor that forgets it, since every field is optional.
 */
const order = ['linkUrl', 'linkTarget', 'headline', 'text', 'buttonText', 'backgroundUrl', 'backgroundColor'] as const;

/** The data of a dashboard banner. */
export class GraphicalBanner {
  readonly linkUrl?: string;
  readonly linkTarget?: string;
  readonly headline?: string;
  readonly text?: string;
  readonly buttonText?: string;
  readonly backgroundUrl?: string;
  readonly backgroundColor?: string;

  constructor(init: Fields = {}) {
    this.linkUrl = init.linkUrl;
    this.linkTarget = init.linkTarget;
    this.headline = init.headline;
    this.text = init.text;
    this.buttonText = init.buttonText;
    this.backgroundUrl = init.backgroundUrl;
    this.backgroundColor = init.backgroundColor;
  }

  static fromJson(json: JsonMap): GraphicalBanner {
    return new GraphicalBanner(Object.fromEntries(order.map((k) => [k, optText(json, k)])) as Fields);
  }

  toJson(): Record<string, unknown> {
    // A banner with only the headline "Hi" yields seven keys here, six of them undefined, which
    // `JSON.stringify` reduces to the headline alone.
    return Object.fromEntries(order.map((k) => [k, this[k]]));
  }

  equals(other: unknown): boolean {
    return other instanceof GraphicalBanner && order.every((k) => this[k] === other[k]);
  }

  get hashCode(): number {
    return hashRecord('GraphicalBanner', order.map((k) => this[k]));
  }

  toString(): string {
    return formatRecord('GraphicalBanner', order.map((k) => [k, this[k]] as const));
  }
}
