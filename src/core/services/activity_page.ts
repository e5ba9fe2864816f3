import type { AppNavigator } from './navigation_service';

type Opener = (navigator: AppNavigator) => Promise<void> | void;

let opener: Opener | null = null;

/** The composition root names the page of activity notifications here; core opens it without knowing it. */
export function setActivityPageOpener(next: Opener | null): void {
  opener = next;
}

/** Pushes the activity page on the navigator; nothing while no page is named. */
export function openActivityPage(navigator: AppNavigator): void {
  if (opener) void opener(navigator);
}
