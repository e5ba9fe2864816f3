import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { setAuthToken, AuthController } from '#/core/controllers/auth_controller';
import type { EventController } from '#/core/controllers/event_controller';
import { joinRefusalText } from '#/core/exception/join_refusal_text';
import { logger } from '#/core/logger/logger';
import type { Event } from '#/core/models/event';
import { toLocalIsoString } from '#/core/models/date_time_text';
import type { User } from '#/core/models/user';
import { getAppScope, readProvider } from '#/core/presentation/providers/holder_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { NavigationService, Routes } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { setCrashReportUser } from '#/platform/crash_reports/crash_reports';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { HomePageIndexProvider } from '#/features/home/presentation/providers/home_page_index_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';

export const registerUserDocument =
  'mutation RegisterUser($user: createUser!) { registerUser(user: $user) { id email firstname lastname birthday token refreshToken } }';

/** The earliest birthday the wheel offers. */
export const earliestBirthday = new Date(1920, 0, 1);

/** The latest birthday that can be chosen: January 1 six years back. */
export function latestBirthday(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 6, 0, 1);
}

/** A wheel date kept inside the offered range. */
export function clampBirthday(date: Date, latest: Date): Date {
  if (date.getTime() < earliestBirthday.getTime()) return new Date(earliestBirthday);
  if (date.getTime() > latest.getTime()) return new Date(latest);
  return date;
}

/** Both names are needed; the record holds them trimmed, so blanks alone do not count. */
export function canRegister(user: User): boolean {
  return (user.firstName ?? '').trim() !== '' && (user.lastName ?? '').trim() !== '';
}

/** The registration's one variable, its keys in the order the back end documents them. */
export function registerUserVariables(user: User, email: string): { user: Record<string, unknown> } {
  return {
    user: {
      firstname: (user.firstName ?? '').trim(),
      lastname: user.lastName === undefined || user.lastName === null ? null : user.lastName.trim(),
      birthday: user.birthday ? toLocalIsoString(user.birthday) : null,
      language: user.language ?? null,
      market: user.market ?? null,
      email: email.trim(),
      appCity: user.city ?? null,
      appCountry: user.country ?? null,
      appLatitude: user.latitude ?? null,
      appLongitude: user.longitude ?? null,
      registrationScope: 'app',
      tokenLogin: true,
    },
  };
}

export interface RegisteredSession {
  readonly id: string;
  readonly token: string;
  readonly refreshToken: string;
}

interface RegisterUserData {
  registerUser?: { id?: unknown; token?: unknown; refreshToken?: unknown } | null;
}

/**
 * Creates the account and stores its tokens, which signs the user in. Throws when the back end refuses or
 * the answer carries no tokens; nothing is stored then.
 */
export async function registerUser(graphQL: GraphQLConfiguration, user: User, email: string): Promise<RegisteredSession> {
  // Kept out of the persisted cache: the answer carries the tokens.
  const result = await graphQL.performMutation<RegisterUserData>(registerUserDocument, registerUserVariables(user, email), { cache: false });
  if (result.exception) throw AuthController.errorMapper(result.exception);
  const answer = result.data?.registerUser;
  const { id, token, refreshToken } = answer ?? {};
  if (typeof token !== 'string' || typeof refreshToken !== 'string' || token === '' || refreshToken === '') {
    throw new Error('registration answered without tokens');
  }
  // Awaited, so that the join that follows already goes out signed in.
  await setAuthToken(token, refreshToken);
  return { id: String(id ?? ''), token, refreshToken };
}

export interface JoinAfterRegistrationDeps {
  readonly events: EventController;
  readonly eventToJoin?: Event;
  /** Whether the registration page is still shown. */
  readonly isShown: () => boolean;
}

function openHome(): void {
  void NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(Routes.home);
}

/**
 * After a registration: joins the code waiting from the join page or an invitation link (the preference
 * wins over the page's own code), once, and opens the home shell whatever the join answers.
 */
export async function joinAfterRegistration({ events, eventToJoin, isShown }: JoinAfterRegistrationDeps): Promise<'joined' | 'failed' | 'none'> {
  const waiting = await SharedPreferencesManager.getValueByKey(PreferenceKeys.joinEventReference, 'string');
  const code = waiting ? waiting : eventToJoin?.reference;
  logger.debug('RegisterPersonalDataPage', `code to join: ${code ?? 'none'}`);
  if (!code || !isShown()) {
    if (isShown()) openHome();
    await SharedPreferencesManager.removeValue(PreferenceKeys.joinEventReference);
    return 'none';
  }
  await SharedPreferencesManager.removeValue(PreferenceKeys.joinEventReference);
  const scope = getAppScope();
  try {
    await events.joinEvent(scope, code);
  } catch (error) {
    logger.debug('RegisterPersonalDataPage', `Join Event Error occurred at ${new Date().toString()}, ${String(error)}`);
    // The event's title is not known here: the blocked text names the event by its code.
    showMessage(joinRefusalText(error, code), MessageType.error);
    openHome();
    return 'failed';
  }
  showMessage(tr('eventController.joinedEvent'), MessageType.success);
  const selected = readProvider(EventControllerProvider, scope);
  // The schedule follows once the joined event is the selected one.
  void selected.init().then(() => scope?.maybeLookup(EventScheduleProvider)?.refreshSchedule());
  readProvider(HomePageIndexProvider, scope).updatePageIndex(0);
  openHome();
  return 'joined';
}

/** The signed-in user of crash reports, once the account exists. */
export function reportRegisteredUser(session: RegisteredSession): void {
  setCrashReportUser(session.id);
}
