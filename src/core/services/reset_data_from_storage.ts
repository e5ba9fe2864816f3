import { AnalyticsPreferenceKeys } from '#/platform/analytics/analytics_client';
import { BoxNames } from '#/platform/box/box_types';
import { openedBox } from '#/core/config/box_registry';
import { GraphQLCacheStore } from '#/core/config/graphql_cache_store';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { AuthKeys } from './token_refresh';
import { logger } from '#/core/logger/logger';

export async function resetToken(): Promise<void> {
  await openedBox<string>(BoxNames.auth).delete(AuthKeys.token);
}

export async function resetRefreshToken(): Promise<void> {
  await openedBox<string>(BoxNames.auth).delete(AuthKeys.refreshToken);
}

/**
 * Removes every preference but a waiting event code for the other region and the user's refusal of usage
 * tracking (the analytics client's own setting, not the signed-in user's data: a sign-out must not switch
 * tracking back on); all of them when there are neither.
 */
export async function removeFcmFromStorage(): Promise<void> {
  const keep: string[] = [];
  for (const key of [PreferenceKeys.eventReferenceToJoin, AnalyticsPreferenceKeys.optOut]) {
    if (await SharedPreferencesManager.doesKeyExist(key)) keep.push(key);
  }
  await SharedPreferencesManager.removeAllStoredKeys(keep);
}

async function clearBox(name: string, label: string): Promise<void> {
  const removed = await openedBox<unknown>(name).clear();
  logger.debug('ResetDataFromStorage', `${label}: ${removed}`);
}

/** Wipes what is stored for the signed-in user: tokens, preferences, the record boxes and the GraphQL cache. */
export async function resetDataFromStorage(): Promise<void> {
  void resetToken();
  void resetRefreshToken();
  await removeFcmFromStorage();
  await clearBox(BoxNames.auth, 'clearedAuth');
  await clearBox(BoxNames.user, 'clearedUser');
  await clearBox(BoxNames.event, 'clearedEvent');
  await clearBox(BoxNames.eventTemp, 'clearedEventTemp');
  void GraphQLCacheStore.clear();
}
