import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppPackageInfo } from '#/core/services/app_package_info';
import { getAPIUrl } from '#/core/utils/helpers';
import type { Box } from '#/platform/box/box_types';
import { segment } from '#/core/utils/path_segment';
import { isoText } from '../domain/entities/booking_json';

export interface BookingAnswer {
  readonly status: number;
  readonly data: unknown;
}

export interface NewEventFields {
  date: Date;
  eventType: string;
  market: string;
  state?: string | null;
  title: string;
}

/** The body of an event creation, fields in the order the back end expects, "state" only when set. */
export function createEventForm(fields: NewEventFields): URLSearchParams {
  const form = new URLSearchParams();
  form.append('market', fields.market.toUpperCase());
  form.append('title', fields.title);
  form.append('eventType', fields.eventType);
  form.append('date', isoText(fields.date));
  if (fields.state != null) form.append('state', fields.state);
  return form;
}

/**
 * The booking flow's REST calls. The token is read from box "auth" at every call, never kept, and there is
 * no refresh: an expired token is refused by the back end and reads as an empty result. Transfer errors are
 * not caught here; the holders deal with them.
 */
export class EventData {
  private readonly authBox: Box<unknown>;
  private readonly client: AxiosInstance;

  constructor(authBox: Box<unknown>, client: AxiosInstance = axios.create({ validateStatus: () => true })) {
    this.authBox = authBox;
    this.client = client;
  }

  private headers(): Record<string, string> {
    const token = this.authBox.get('token');
    return {
      Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
      'X-Vyro-App-Version': AppPackageInfo.packageInfo.version,
    };
  }

  private answer(response: AxiosResponse): BookingAnswer {
    return { status: response.status, data: response.data };
  }

  async getOpenFutureEvents(): Promise<BookingAnswer> {
    return this.answer(await this.client.get(getAPIUrl('/api/event?status=future'), { headers: this.headers() }));
  }

  async createEvent(fields: NewEventFields): Promise<BookingAnswer> {
    const body = createEventForm(fields).toString();
    return this.answer(
      await this.client.post(getAPIUrl('/api/event'), body, {
        headers: { ...this.headers(), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      }),
    );
  }

  async getEventOptions(eventId: number): Promise<BookingAnswer> {
    return this.answer(
      await this.client.post(getAPIUrl(`/api/event/${segment(eventId)}/inquiry/fotobox`), undefined, {
        headers: this.headers(),
        responseType: 'text',
        transformResponse: (d) => d,
      }),
    );
  }

  async selectEventOption(reference: string, productId: number): Promise<BookingAnswer> {
    return this.answer(
      await this.client.put(getAPIUrl(`/api/inquiry/${segment(reference)}/add-product/${segment(productId)}`), undefined, {
        headers: this.headers(),
      }),
    );
  }
}
