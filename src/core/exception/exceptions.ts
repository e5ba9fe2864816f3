// One import for every exception class of the application.
export { AppException, isAppException } from './app_exception';
export { GeneralException } from './general_exception';
export { NotFoundException } from './not_found_exception';
export { InvalidTokenException } from './invalid_token_exception';
export { ForbiddenException } from './forbidden_exception';
export { EventDoesNotExist } from './event_does_not_exist';
export { NotAllowedToJoinException } from './not_allowed_to_join_exception';
export { AlreadyJoinedEventException } from './already_joined_event_exception';
export { NotRegisteredForEvent } from './not_registered_for_event';
export { InvalidEventCodeException } from './invalid_event_code_exception';
export { BlockedFromEventException } from './blocked_from_event_exception';
export { NoEventInDashboard } from './no_event_in_dashboard';
export { DuplicateGuestException } from './duplicate_guest_exception';
export { GuestNotLinked } from './guest_not_linked';
export { ConnectionError } from './connection_error';
export { RESTerrors } from './rest_errors';
