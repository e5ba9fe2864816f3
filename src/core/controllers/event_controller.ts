import { settings } from '#/core/config/settings';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { GeneralException } from '#/core/exception/general_exception';
import { Event } from '#/core/models/event';
import { readProvider, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { tr } from '#/core/services/tr';
import { getSelectedRegion } from '#/core/utils/helpers';
import { shareText, type ShareOutcome } from '#/platform/share/share_sheet';
import { AuthController } from './auth_controller';
import { logger } from '#/core/logger/logger';

const joinEventDocument =
  'mutation JoinEvent($reference: String!) { joinEvent(reference: $reference) { event { eventOwner { firstname lastname profileImageDetail } id title reference date } } }';

interface JoinEventData {
  joinEvent?: { event?: { id?: string | null; title?: string | null; date?: unknown } | null } | null;
}

/** Where the share sheet is anchored: the element that opened it. */
export type ShareAnchor = Element | null | undefined;

/** Joining by code, the region check of a code and the invitation text; keeps no state between calls. */
export class EventController {
  private readonly graphQL: GraphQLConfiguration;

  constructor(graphQL: GraphQLConfiguration = new GraphQLConfiguration()) {
    this.graphQL = graphQL;
  }

  /**
   * Joins the signed-in user to the event of `reference` and makes it the connected event. Every failure is
   * thrown; nothing is stored then.
   */
  async joinEvent(scope: HolderScope | null | undefined, reference: string): Promise<boolean> {
    const result = await this.graphQL.performMutation<JoinEventData>(joinEventDocument, { reference }, { cache: false });
    if (result.exception) {
      logger.debug('EventController', `Error occurred at ${new Date().toISOString()} , ${result.exception.graphqlErrors[0]?.message ?? ''}`);
      throw AuthController.errorMapper(result.exception);
    }
    if (!result.data) {
      logger.debug('EventController', `Error occurred at ${new Date().toISOString()} Event Request Data Null`);
      throw new GeneralException();
    }
    const answer = result.data.joinEvent?.event;
    const dateText = answer?.date;
    if (typeof dateText !== 'string') throw new TypeError('joined event without a date');
    const date = new Date(dateText);
    if (Number.isNaN(date.getTime())) throw new TypeError(`joined event with an unreadable date: ${dateText}`);
    // The code as typed is kept, not the answer's echo of it.
    const event = new Event({ id: answer?.id ?? undefined, title: answer?.title ?? undefined, date, reference });
    await readProvider(Event, scope ?? undefined).setConnectedEvent(event);
    return true;
  }

  /** Whether a code belongs to the saved region: a "U" marks the US back end. */
  async isEventMatchSelectedRegion(code: string): Promise<boolean> {
    const region = (await getSelectedRegion())?.toLowerCase();
    const isUs = code.toUpperCase().includes('U');
    if (region === 'us') return isUs;
    if (region === 'eu') return !isUs;
    return false;
  }

  /** The invitation text of an event, with its link to the web application. */
  static invitationText(eventName: string, eventCode: string): string {
    return tr('share.shareCode.message', {
      namedArgs: { EVENTNAME: eventName, EVENTCODE: eventCode, BASEURL: settings.webAppBaseUrl },
    });
  }

  /** The subject line of the invitation; it names the event too. */
  static invitationSubject(eventName: string): string {
    return tr('share.shareCode.subject', { namedArgs: { EVENTNAME: eventName } });
  }

  /**
   * Opens the phone's share sheet with the invitation and waits until it is closed. Where there is no
   * share sheet (a desktop browser) the invitation is copied instead; the answer says which happened.
   */
  async shareEventCode(eventName: string, eventCode: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    const text = EventController.invitationText(eventName, eventCode);
    // The web share sheet has no anchor rectangle; the native one places itself next to the element.
    void anchor;
    return shareText({ text, title: EventController.invitationSubject(eventName) });
  }
}
