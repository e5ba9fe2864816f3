/*
 * Holds the suggestions found for a typed text and tells its listeners after each answer.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { SuggestionEventLocation } from '#/core/services/place_api_provider';
import { isLeft } from '#/core/utils/either';
import type { EditEventReposetory } from '../../domain/repositories/edit_event_reposetory';

/** The venue suggestions of one venue field. */
export class EditEventLocationProvider extends ChangeNotifier {
  suggestions: readonly SuggestionEventLocation[] = [];
  private readonly repository: EditEventReposetory;

  constructor(repository: EditEventReposetory) {
    super();
    this.repository = repository;
  }

  async onGetSuggestions(text: string): Promise<void> {
    // Leaves before the request and the notification, so the earlier list stays: 'S' sends
    // nothing, 'Sc' does.
    if (text.length < 2) return;
    const result = await this.repository.autoCompleteLocation(text);
    // A failed search empties the list instead of leaving old venues on show.
    this.suggestions = isLeft(result) ? [] : result.value;
    this.notifyListeners();
  }
}
